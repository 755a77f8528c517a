import { apiGet, apiPost } from './call'
import type { ApiOutcome } from './outcome'
import type {
  AidBankClass,
  AidClass,
  CollectAction,
  CollectedCourse,
  CollectGroup,
  CollectType,
  Courseware,
  CoursewareChapter,
  LectureNote,
  PaperRecord,
  PaperType,
  PersonRecord,
  PracticeSet,
} from './types'

/** The enrolments of an assisted-study student, each shaped like a person record. */
export function getAidInfo(): Promise<ApiOutcome<PersonRecord[]>> {
  return apiGet('/manage/student/aid/info')
}

/** The student's classes with their coursewares. */
export function listAidClasses(): Promise<ApiOutcome<AidClass[]>> {
  return apiGet('/manage/student/aid/listAidClass')
}

/** The student's classes with their question banks. */
export function listAidQuestionBanks(): Promise<ApiOutcome<AidBankClass[]>> {
  return apiGet('/manage/student/aid/listAidQuestionBank')
}

/** A courseware of a class, by its id in the class. */
export function getCourseware(aidClassCoursewareId: number): Promise<ApiOutcome<Courseware>> {
  return apiGet('/manage/student/aid/details', { aidClassCoursewareId })
}

export function collectCourseware(
  coursewareId: number,
  action: CollectAction,
): Promise<ApiOutcome<unknown>> {
  return apiPost('/manage/student/aid/courseware/collect', { coursewareId, action })
}

export function getCoursewareTree(coursewareId: number): Promise<ApiOutcome<CoursewareChapter[]>> {
  return apiGet('/manage/student/aid/courseTree', { coursewareId })
}

export function listLectureNotes(courseId: number): Promise<ApiOutcome<LectureNote[]>> {
  return apiGet('/manage/student/aid/courseMaterial', { courseId })
}

/** The coursewares the student collected in a class. */
export function listCollectedCourses(
  aidClassId: number | string,
): Promise<ApiOutcome<CollectedCourse[]>> {
  return apiGet('/manage/student/aid/courseware/query', { aidClassId })
}

/** The course of a question bank. */
export interface PaperQuery {
  courseId: string | number
  aidClassId: string | number
}

export function listPracticeSets(query: PaperQuery): Promise<ApiOutcome<PracticeSet[]>> {
  return apiGet('/manage/student/aid/listSpecial', query)
}

export function listPapers(query: PaperQuery, type: PaperType): Promise<ApiOutcome<PaperRecord[]>> {
  return apiGet('/manage/student/aid/listPapers', { ...query, type })
}

export function listCollectedQuestions(type: CollectType): Promise<ApiOutcome<CollectGroup[]>> {
  return apiGet('/manage/student/aid/listCollect', { type })
}
