import { apiGet, apiPost } from './call'
import type { ApiOutcome } from './outcome'
import type { ExamFaceCheck, ExamGroup, ExamRecord } from './types'

/** Which exams a list asks for: 1 the current semester's, 0 all. */
export type ExamListQuery = { type: 0 | 1 }

/** All exams of the student. */
export function listWebExams(query: ExamListQuery): Promise<ApiOutcome<ExamGroup[]>> {
  return apiGet('/manage/student/exam/listWeb', query)
}

/** The exams of the current semester. */
export function listCurrentSemesterExams(query: ExamListQuery): Promise<ApiOutcome<ExamGroup[]>> {
  return apiGet('/manage/student/exam/listWebExamRecordByCurrentSemester', query)
}

/** The exams of one course. */
export function listCourseExams(courseId: number): Promise<ApiOutcome<ExamRecord[]>> {
  return apiGet('/manage/student/exam/list/course', { courseId })
}

/** Compares the captured face with the student's; `data` is true when it matches. */
export function checkExamFace(check: ExamFaceCheck): Promise<ApiOutcome<boolean>> {
  return apiPost('/manage/sysfacecomparison/exam/faceDiscern', check)
}
