/*
 * Turns API requests into outcomes, so callers inspect a result instead of catching errors. The
 * helpers for each HTTP method arrange parameters and body, then hand over to `call`, which
 * completes the address, sends the request and passes the answer to a reader. A caller can supply
 * its own reader for answers of another shape.
 */
import type { RequestAnswer } from '@/platform/network'
import { http, RequestTimeout, type RequestConfig } from '@/utils/http'
import { readAnswer, TIMED_OUT, TRANSPORT_FAILURE, type ApiOutcome } from './outcome'
import { apiUrl } from './url'

type Options = Omit<RequestConfig, 'method' | 'url' | 'data' | 'params'>

type Reader<T> = (answer: RequestAnswer) => ApiOutcome<T>

/** Sends one request of the API (`path` starts with "/") and reads its answer. */
export async function call<T>(
  config: Omit<RequestConfig, 'url'> & { path: string },
  read: Reader<T> = readAnswer,
): Promise<ApiOutcome<T>> {
  const { path, ...rest } = config
  try {
    return read(await http.exchange({ ...rest, url: apiUrl(path) }))
  } catch (error) {
    // An error thrown by the reader or while building the address also lands here and is reported
    // as a transport failure.
    return error instanceof RequestTimeout ? TIMED_OUT : TRANSPORT_FAILURE
  }
}

export function apiGet<T>(path: string, params: object = {}, options: Options = {}) {
  return call<T>({ ...options, method: 'GET', path, params: { ...params } })
}

export function apiPost<T = unknown>(path: string, data: unknown = {}, options: Options = {}) {
  return call<T>({ ...options, method: 'POST', path, data })
}

export function apiPut<T = unknown>(
  path: string,
  data: unknown = {},
  options: Options & { params?: object } = {},
) {
  return call<T>({ ...options, method: 'PUT', path, data, params: { ...options.params } })
}

export function apiDelete<T = unknown>(path: string, params: object = {}) {
  return call<T>({ method: 'DELETE', path, params: { ...params } })
}
