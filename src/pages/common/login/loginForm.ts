import { appConfig } from '@/config/appConfig'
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

/** The toast of a refused login whose answer says nothing. */
export const LOGIN_FAILED = '登录失败，请联系管理员！'
