import { http } from '@/utils/http'
import type {
  ApiAnswer,
  CourseGrade,
  DoubtDetail,
  DoubtLine,
  DoubtPageQuery,
  HomeworkItem,
  NewDoubt,
  NewDoubtAnswer,
  PageRequest,
  Paged,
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
