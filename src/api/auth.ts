import { appConfig } from '@/config/appConfig'
import { call } from './call'
import type { ApiOutcome } from './outcome'
import type { LoginAnswer } from './types'

/**
 * Ends the session on the server; the token travels in the authorization headers. Any answer,
 * whatever its status, has ended it: only a request without one fails.
 */
export function logout(): Promise<ApiOutcome<unknown>> {
  return call({ method: 'DELETE', path: '/auth/token/logout' }, () => ({
    ok: true,
    data: undefined,
  }))
}

/**
 * The token request answers with the login record itself, no envelope: a record with a token
 * and a user is the session; anything else is a refusal, with the `msg` of an answer that has
 * no token.
 */
export function readLoginAnswer(answer: {
  statusCode: number
  data: unknown
}): ApiOutcome<LoginAnswer> {
  const body = answer.data
  const record = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>
  const { access_token, user_info, msg } = record
  if (access_token && typeof user_info === 'object' && user_info !== null)
    return { ok: true, data: record as LoginAnswer }
  return {
    ok: false,
    kind: 'refused',
    msg: !access_token && typeof msg === 'string' ? msg : '',
    status: answer.statusCode,
  }
}

/** Signs in with the account and the encrypted password, as a form with the client's credentials. */
export function requestToken(form: {
  username: string
  password: string
}): Promise<ApiOutcome<LoginAnswer>> {
  return call(
    {
      method: 'POST',
      path: '/auth/oauth/token',
      data: form,
      headers: {
        isToken: 'false',
        Authorization: `Basic ${appConfig.loginClientCredentials}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
    },
    readLoginAnswer,
  )
}
