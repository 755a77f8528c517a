import { http } from '@/utils/http'
import type { ApiAnswer } from './types'
import { apiUrl } from './url'

/** 1 books the lesson, 0 cancels the booking. */
export type AppointmentStatus = 0 | 1

/** Books or cancels an offline lesson; the values travel in the query, with no body. */
export function setOfflineAppointment(
  offlineTeachingId: string | number,
  appointmentStatus: AppointmentStatus,
): Promise<ApiAnswer<unknown>> {
  return http.put(apiUrl('/manage/student/offlineteaching/appointment'), null, {
    params: { offlineTeachingId, appointmentStatus },
  })
}
