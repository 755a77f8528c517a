import { apiPut } from './call'
import type { ApiOutcome } from './outcome'

/** 1 books the lesson, 0 cancels the booking. */
export type AppointmentStatus = 0 | 1

/** Books or cancels an offline lesson; the values travel in the query, with no body. */
export function setOfflineAppointment(
  offlineTeachingId: string | number,
  appointmentStatus: AppointmentStatus,
): Promise<ApiOutcome<unknown>> {
  return apiPut('/manage/student/offlineteaching/appointment', null, {
    params: { offlineTeachingId, appointmentStatus },
  })
}
