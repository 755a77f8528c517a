import { http } from '@/utils/http'
import type {
  ApiAnswer,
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
import { apiUrl } from './url'

/** The homework papers of a course. */
export function listHomework(courseId: number): Promise<ApiAnswer<HomeworkItem[]>> {
  return http.get(apiUrl('/manage/student/courseStudy/workList'), { courseId })
}

/** The student's score items of a course. */
export function getCourseGrade(courseId: number): Promise<ApiAnswer<CourseGrade>> {
  return http.get(apiUrl('/manage/student/grade/course/get'), { courseId })
}

/** One page of questions. */
export function listDoubts(
  query: PageRequest & DoubtPageQuery,
): Promise<ApiAnswer<Paged<DoubtLine>>> {
  // "My questions" span every course: the query then names none.
  const { courseId, ...rest } = query
  return http.get(
    apiUrl('/manage/student/doubt/page'),
    courseId === undefined ? rest : { ...rest, courseId },
  )
}

/** A question with its answers. */
export function getDoubtDetail(id: number): Promise<ApiAnswer<DoubtDetail>> {
  return http.get(apiUrl('/manage/student/doubt/detail'), { id })
}

export function addDoubt(doubt: NewDoubt): Promise<ApiAnswer<unknown>> {
  return http.post(apiUrl('/manage/student/doubt/addDoubt'), doubt)
}

export function answerDoubt(answer: NewDoubtAnswer): Promise<ApiAnswer<unknown>> {
  return http.post(apiUrl('/manage/student/doubt/answer'), answer)
}

// Study list, course record and lesson tree.

/** The student's courses by semester, all of them or by pass state. */
export function listStudyCourses(query: StudyListQuery): Promise<ApiAnswer<StudySemester[]>> {
  return http.get(apiUrl('/manage/student/courseStudy/list'), query)
}

/** One course's record. */
export function getCourseDetail(query: CourseQuery): Promise<ApiAnswer<CourseRecord>> {
  return http.get(apiUrl('/manage/student/courseStudy/detail'), query)
}

/** One course's chapters with their lessons and the student's progress. */
export function getCourseTree(query: CourseQuery): Promise<ApiAnswer<Chapter[]>> {
  return http.get(apiUrl('/manage/student/courseStudy/courseTree'), query)
}
