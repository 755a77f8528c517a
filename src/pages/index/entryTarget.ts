import { ROUTES, type RoutePath } from '@/config/routes'

const isEmpty = (value: unknown) => value === null || value === undefined || value === ''

/** Where the entry page goes: home with a stored token and login type, else the login page. */
export function entryTarget(token: unknown, loginType: unknown): RoutePath {
  return isEmpty(token) || isEmpty(loginType) ? ROUTES.login : ROUTES.home
}
