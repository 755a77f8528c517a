// Calls to the API server with the session the app hands over (getUserInfo).
import config from '../config.js'
import { request } from '../bridge.js'

let session

/** The session `{token, tenantid}`, asked of the app once per page load. */
export function getSession() {
  session ??= request('getUserInfo').then((answer) => {
    if (!answer?.token) throw new Error('未获取到登录信息')
    return answer
  })
  return session
}

/**
 * Sends a request to the API server (and only there: the token never goes anywhere else)
 * and resolves with `data` of an answer whose `code` is 0; rejects with `msg` otherwise.
 */
export async function api(path, { method = 'GET', query, body } = {}) {
  const { token, tenantid } = await getSession()
  const url = new URL(config.requestUrl + path)
  for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, String(value))
  const headers = { Authorization: `Bearer ${token}`, 'tenant-id': String(tenantid) }
  const init = { method, headers }
  if (body instanceof FormData) init.body = body
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json'
    init.body = JSON.stringify(body)
  }
  const answer = await (await fetch(url, init)).json()
  if (answer.code !== 0) throw new Error(answer.msg || '请求失败')
  return answer.data
}
