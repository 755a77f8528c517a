import { appConfig, originOf } from '@/config/appConfig'
import { ROUTES } from '@/config/routes'
import { useUserStore } from '@/stores/user'
import { navigatePage, showToastText } from '@/utils'
import type { DownloadConfig, HttpClient, TransferConfig } from '@/utils/http'

const STATUS_TEXTS: Record<number, string> = {
  403: '无权限访问资源',
  404: '请求地址不存在',
  500: '服务器发生错误',
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([header]) => header.toLowerCase() !== name.toLowerCase()),
  )
}

const API_ORIGIN = originOf(appConfig.requestUrl)

/**
 * Signs a transfer with the session, read when the transfer is sent. Only the API server's
 * own origin receives the token and tenant id; other hosts (file downloads) get neither, nor
 * does a download marked `withSession: false`.
 */
export function authorize(config: TransferConfig): TransferConfig {
  const { token, tenant_id } = useUserStore()
  if (!token || !API_ORIGIN || originOf(config.url) !== API_ORIGIN) return config
  if ((config as DownloadConfig).withSession === false) return config
  let headers = withoutHeader(withoutHeader(config.headers ?? {}, 'Authorization'), 'tenant-id')
  headers = { ...headers, Authorization: `Bearer ${token}`, 'tenant-id': String(tenant_id ?? '') }
  return { ...config, headers }
}

/** Installs the session's authorization and the app-wide handling of 401 and error statuses. */
export function installAuthorization(client: HttpClient): void {
  client.use(authorize)
  client.subscribe('error_status', (answer) => {
    const text = STATUS_TEXTS[(answer as { statusCode: number }).statusCode]
    if (text) showToastText(text, 'none')
  })
  client.subscribe('unauthorized', () => {
    const user = useUserStore()
    // A burst of 401 answers ends the session once.
    if (!user.token) return
    client.cancelAllPending()
    user.clearData()
    navigatePage(ROUTES.login, 3)
  })
}
