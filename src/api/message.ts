import { http } from '@/utils/http'
import type { ApiAnswer } from './types'
import { apiUrl } from './url'

/** The number of the student's unread messages. */
export function getMessageCount(): Promise<ApiAnswer<number>> {
  return http.get(apiUrl('/manage/student/bscMessage/getMessageCount'))
}
