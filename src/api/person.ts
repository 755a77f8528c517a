import { http } from '@/utils/http'
import type { ApiAnswer, UserInfo } from './types'
import { apiUrl, pathSegment } from './url'

/** An education or work entry of the personal information. */
export interface ExperienceEntry {
  id: string | number
  [field: string]: unknown
}

/** The person record of a degree student. */
export function getPersonInfo(): Promise<ApiAnswer<UserInfo>> {
  return http.get(apiUrl('/manage/student/person/info'))
}

/** Sends an SMS verification code to the phone number. */
export function sendSmsCode(phone: string): Promise<ApiAnswer<unknown>> {
  return http.get(apiUrl(`/manage/student/person/send/${pathSegment(phone)}`))
}

export function deleteExperience(id: string | number): Promise<ApiAnswer<unknown>> {
  return http.delete(apiUrl('/manage/student/person/experience/delete'), { id })
}

export function updateExperience(entry: ExperienceEntry): Promise<ApiAnswer<unknown>> {
  return http.put(apiUrl('/manage/student/person/experience/update'), entry)
}
