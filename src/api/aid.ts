import { http } from '@/utils/http'
import type { ApiAnswer, PaperRecord, PaperType, PersonRecord } from './types'
import { apiUrl } from './url'

/** The enrolments of an assisted-study student, each shaped like a person record. */
export function getAidInfo(): Promise<ApiAnswer<PersonRecord[]>> {
  return http.get(apiUrl('/manage/student/aid/info'))
}

/** The course of a question bank. */
export interface PaperQuery {
  courseId: string | number
  aidClassId: string | number
}

export function listPapers(query: PaperQuery, type: PaperType): Promise<ApiAnswer<PaperRecord[]>> {
  return http.get(apiUrl('/manage/student/aid/listPapers'), { ...query, type })
}
