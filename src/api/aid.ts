import { http } from '@/utils/http'
import type { ApiAnswer, UserInfo } from './types'
import { apiUrl } from './url'

/** A paper of the question bank. */
export type PaperRecord = Record<string, unknown>

/** 0 past papers, 1 mock exams. */
export type PaperType = 0 | 1

/** The enrolments of an assisted-study student, each shaped like a person record. */
export function getAidInfo(): Promise<ApiAnswer<UserInfo[]>> {
  return http.get(apiUrl('/manage/student/aid/info'))
}

export function listPapers(
  query: Record<string, unknown>,
  type: PaperType,
): Promise<ApiAnswer<PaperRecord[]>> {
  return http.get(apiUrl('/manage/student/aid/listPapers'), { ...query, type })
}
