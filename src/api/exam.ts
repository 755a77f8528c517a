import { http } from '@/utils/http'
import type { ApiAnswer } from './types'
import { apiUrl } from './url'

/** An exam as the exam lists send it. */
export type ExamRecord = Record<string, unknown>

/** One heading of an exam list with its exams. */
export interface ExamGroup {
  key: string
  releaseSemester: string
  values: ExamRecord[]
}

/** All exams of the student. */
export function listWebExams(query: Record<string, unknown>): Promise<ApiAnswer<ExamGroup[]>> {
  return http.get(apiUrl('/manage/student/exam/listWeb'), query)
}

/** The exams of the current semester. */
export function listCurrentSemesterExams(
  query: Record<string, unknown>,
): Promise<ApiAnswer<ExamGroup[]>> {
  return http.get(apiUrl('/manage/student/exam/listWebExamRecordByCurrentSemester'), query)
}
