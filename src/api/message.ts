import { apiGet } from './call'
import type { ApiOutcome } from './outcome'

/** The number of the student's unread messages. */
export function getMessageCount(): Promise<ApiOutcome<number>> {
  return apiGet('/manage/student/bscMessage/getMessageCount')
}
