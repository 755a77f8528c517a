import { appConfig } from '@/config/appConfig'
import type { LoginAnswer } from '@/api/types'
import { encryptFields } from '@/utils'

export interface LoginInput {
  account: string
  password: string
  agreed: boolean
}

/** The first unmet condition of a login, as its toast; null when the login may go ahead. */
export function loginProblem({ account, password, agreed }: LoginInput): string | null {
  if (!account) return '请输入登录账号'
  if (!password) return '请输入登录密码'
  if (!agreed) return '请同意用户协议和隐私政策'
  return null
}

/** The token request's form: the account as typed, the password AES-encrypted. */
export function loginForm({ account, password }: LoginInput) {
  return encryptFields({
    data: { username: account, password },
    param: ['password'],
    key: appConfig.loginCipherKey,
  })
}

/**
 * What the token request's answer leads to: a session to store, or the toast that says why
 * not. A token without the user record it belongs to cannot be stored.
 */
export function loginOutcome(answer: unknown): { session: LoginAnswer } | { toast: string } {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<
    string,
    unknown
  >
  const { access_token, user_info, msg } = record
  if (access_token && typeof user_info === 'object' && user_info !== null)
    return { session: record as LoginAnswer }
  return {
    toast: !access_token && typeof msg === 'string' && msg ? msg : '登录失败，请联系管理员！',
  }
}
