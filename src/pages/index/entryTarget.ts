const HOME = '/pages/common/home/home'
const LOGIN = '/pages/common/login/login'

const isEmpty = (value: unknown) => value === null || value === undefined || value === ''

/** Where the entry page goes: home with a stored token and login type, else the login page. */
export function entryTarget(token: unknown, loginType: unknown): string {
  return isEmpty(token) || isEmpty(loginType) ? LOGIN : HOME
}
