/** Deployment settings, fixed at build time (see .env). */
export interface AppConfig {
  requestUrl: string
  webviewUrl: string
  loginCipherKey: string
  loginClientCredentials: string
  trustedWebOrigins: string[]
  serviceHotline: string
  appStorePage: string
  /** The IANA time zone in which server times and calendar days are shown. */
  timeZone: string
}

const env = import.meta.env

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '')
}

/** The origin (scheme, host, port) of an address; "" when it is not an absolute address. */
export function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

const webviewUrl = withoutTrailingSlash(env.QM_WEBVIEW_URL ?? '')
const trusted = (env.QM_TRUSTED_WEB_ORIGINS ?? '')
  .split(',')
  .map((origin) => withoutTrailingSlash(origin.trim()))
  .filter(Boolean)

export const appConfig: AppConfig = Object.freeze({
  requestUrl: withoutTrailingSlash(env.QM_REQUEST_URL ?? ''),
  webviewUrl,
  loginCipherKey: env.QM_LOGIN_CIPHER_KEY ?? '',
  loginClientCredentials: env.QM_LOGIN_CLIENT_CREDENTIALS ?? '',
  trustedWebOrigins: trusted.length ? trusted : [originOf(webviewUrl)].filter(Boolean),
  serviceHotline: env.QM_SERVICE_HOTLINE ?? '',
  appStorePage: env.QM_APP_STORE_PAGE ?? '',
  // The platform's zone when the setting is left empty.
  timeZone: env.QM_TIME_ZONE || 'Asia/Shanghai',
})
