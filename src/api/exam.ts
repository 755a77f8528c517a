import { http } from '@/utils/http'
import type { ApiAnswer, ExamFaceCheck, ExamGroup, ExamRecord } from './types'
import { apiUrl } from './url'

/** Which exams a list asks for: 1 the current semester's, 0 all. */
export type ExamListQuery = { type: 0 | 1 }

/** All exams of the student. */
export function listWebExams(query: ExamListQuery): Promise<ApiAnswer<ExamGroup[]>> {
  return http.get(apiUrl('/manage/student/exam/listWeb'), query)
}

/** The exams of the current semester. */
export function listCurrentSemesterExams(query: ExamListQuery): Promise<ApiAnswer<ExamGroup[]>> {
  return http.get(apiUrl('/manage/student/exam/listWebExamRecordByCurrentSemester'), query)
}

/** The exams of one course. */
export function listCourseExams(courseId: number): Promise<ApiAnswer<ExamRecord[]>> {
  return http.get(apiUrl('/manage/student/exam/list/course'), { courseId })
}

/** Compares the captured face with the student's; `data` is true when it matches. */
export function checkExamFace(check: ExamFaceCheck): Promise<ApiAnswer<boolean>> {
  return http.post(apiUrl('/manage/sysfacecomparison/exam/faceDiscern'), check)
}
