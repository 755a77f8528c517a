import { appConfig } from '@/config/appConfig'
import { http } from '@/utils/http'
import type { ApiAnswer, LoginAnswer } from './types'
import { apiUrl } from './url'

/** Ends the session on the server; the token travels in the authorization headers. */
export function logout(): Promise<ApiAnswer<unknown>> {
  return http.delete(apiUrl('/auth/token/logout'))
}

/** The token request answers with the login record itself (no envelope); `msg` on refusal. */
export type TokenAnswer = Partial<LoginAnswer> & { msg?: string }

/** Signs in with the account and the encrypted password, as a form with the client's credentials. */
export function requestToken(form: { username: string; password: string }): Promise<TokenAnswer> {
  return http.post(apiUrl('/auth/oauth/token'), form, {
    headers: {
      isToken: 'false',
      Authorization: `Basic ${appConfig.loginClientCredentials}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
  })
}
