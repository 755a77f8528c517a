import { apiGet } from './call'
import type { ApiOutcome } from './outcome'
import type { PaperRecord, PaperType, PersonRecord } from './types'

/** The enrolments of an assisted-study student, each shaped like a person record. */
export function getAidInfo(): Promise<ApiOutcome<PersonRecord[]>> {
  return apiGet('/manage/student/aid/info')
}

/** The course of a question bank. */
export interface PaperQuery {
  courseId: string | number
  aidClassId: string | number
}

export function listPapers(query: PaperQuery, type: PaperType): Promise<ApiOutcome<PaperRecord[]>> {
  return apiGet('/manage/student/aid/listPapers', { ...query, type })
}
