/** The answer envelope of every API path except the token request. */
export interface Envelope<T> {
  code: number
  data: T | null
  msg: string
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, data, msg: '操作成功' }
}

export function fail(msg: string, code = 1): Envelope<never> {
  return { code, data: null, msg }
}
