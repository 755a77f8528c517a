import { apiGet, apiPost } from './call'
import type { ApiOutcome } from './outcome'
import type {
  Chapter,
  CourseGrade,
  CourseQuery,
  CourseRecord,
  DoubtDetail,
  DoubtLine,
  DoubtPageQuery,
  HomeworkItem,
  NewDoubt,
  NewDoubtAnswer,
  Paged,
  PageRequest,
  StudyListQuery,
  StudySemester,
} from './types'

/** The homework papers of a course. */
export function listHomework(courseId: number): Promise<ApiOutcome<HomeworkItem[]>> {
  return apiGet('/manage/student/courseStudy/workList', { courseId })
}

/** The student's score items of a course. */
export function getCourseGrade(courseId: number): Promise<ApiOutcome<CourseGrade>> {
  return apiGet('/manage/student/grade/course/get', { courseId })
}

/** One page of questions. */
export function listDoubts(
  query: PageRequest & DoubtPageQuery,
): Promise<ApiOutcome<Paged<DoubtLine>>> {
  // "My questions" span every course: the query then names none.
  const { courseId, ...rest } = query
  return apiGet('/manage/student/doubt/page', courseId === undefined ? rest : { ...rest, courseId })
}

/** A question with its answers. */
export function getDoubtDetail(id: number): Promise<ApiOutcome<DoubtDetail>> {
  return apiGet('/manage/student/doubt/detail', { id })
}

export function addDoubt(doubt: NewDoubt): Promise<ApiOutcome<unknown>> {
  return apiPost('/manage/student/doubt/addDoubt', doubt)
}

export function answerDoubt(answer: NewDoubtAnswer): Promise<ApiOutcome<unknown>> {
  return apiPost('/manage/student/doubt/answer', answer)
}

// Study list, course record and lesson tree.

/** The student's courses by semester, all of them or by pass state. */
export function listStudyCourses(query: StudyListQuery): Promise<ApiOutcome<StudySemester[]>> {
  return apiGet('/manage/student/courseStudy/list', query)
}

/** One course's record. */
export function getCourseDetail(query: CourseQuery): Promise<ApiOutcome<CourseRecord>> {
  return apiGet('/manage/student/courseStudy/detail', query)
}

/** One course's chapters with their lessons and the student's progress. */
export function getCourseTree(query: CourseQuery): Promise<ApiOutcome<Chapter[]>> {
  return apiGet('/manage/student/courseStudy/courseTree', query)
}
