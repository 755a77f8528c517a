import { http } from '@/utils/http'
import type { ApiAnswer } from './types'
import { apiUrl } from './url'

/** Ends the session on the server; the token travels in the authorization headers. */
export function logout(): Promise<ApiAnswer<unknown>> {
  return http.delete(apiUrl('/auth/token/logout'))
}
