import { apiGet, apiPut, apiDelete } from './call'
import type { ApiOutcome } from './outcome'
import type { ExperienceEntry, PersonRecord } from './types'
import { pathSegment } from './url'

/** The person record of a degree student. */
export function getPersonInfo(): Promise<ApiOutcome<PersonRecord>> {
  return apiGet('/manage/student/person/info')
}

/** Sends an SMS verification code to the phone number. */
export function sendSmsCode(phone: string): Promise<ApiOutcome<unknown>> {
  return apiGet(`/manage/student/person/send/${pathSegment(phone)}`)
}

export function deleteExperience(id: string | number): Promise<ApiOutcome<unknown>> {
  return apiDelete('/manage/student/person/experience/delete', { id })
}

export function updateExperience(entry: ExperienceEntry): Promise<ApiOutcome<unknown>> {
  return apiPut('/manage/student/person/experience/update', entry)
}
