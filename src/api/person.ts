import { http } from '@/utils/http'
import type { ApiAnswer, ExperienceEntry, PersonRecord } from './types'
import { apiUrl, pathSegment } from './url'

/** The person record of a degree student. */
export function getPersonInfo(): Promise<ApiAnswer<PersonRecord>> {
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
