/**
 * How a request failed: `refused`, the server answered with a code other than 0; `transport`,
 * no answer that could be read (no network, a time-out, an error page); `session`, the session
 * had ended (status 401), which the app as a whole answers by signing the student out.
 */
export type FailureKind = 'refused' | 'transport' | 'session'

export interface ApiFailure {
  ok: false
  kind: FailureKind
  /** The answer's `code` when it was refused. */
  code?: number
  /** The answer's `msg`, "" when it has none. */
  msg: string
  /** The status of the answer; absent when none came (no network, a time-out). */
  status?: number
  /** Set when no answer came because the request's time ran out, not the network failing. */
  timedOut?: true
}

/** What an API function hands its caller: the `data` of a success, or why it failed. */
export type ApiOutcome<T> = { ok: true; data: T | undefined } | ApiFailure

export const TRANSPORT_FAILURE: ApiFailure = Object.freeze({
  ok: false,
  kind: 'transport',
  msg: '',
})

export const TIMED_OUT: ApiFailure = Object.freeze({ ...TRANSPORT_FAILURE, timedOut: true })

/** The HTTP client's words for a request the network failed (no server, no network). */
export const REQUEST_FAILED = '请求失败'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads an answer: status 401 ends the session; otherwise `code` 0 is a success with its
 * `data` (undefined when absent or null), any other code a refusal with its `msg`. A body that
 * is not an envelope (an HTML error page, a truncated body read as text, a bare value) is a
 * transport failure, never a success.
 */
export function readAnswer<T>(answer: { statusCode: number; data: unknown }): ApiOutcome<T> {
  const status = answer.statusCode
  if (status === 401) return { ok: false, kind: 'session', msg: '', status }
  return readBody<T>(answer.data, status)
}

/** Reads the body of an answer whose status is not known (`status` left out) or not 401. */
export function readBody<T>(body: unknown, status?: number): ApiOutcome<T> {
  if (!isRecord(body) || typeof body.code !== 'number')
    return { ok: false, kind: 'transport', msg: '', status }
  if (body.code === 0) return { ok: true, data: (body.data ?? undefined) as T | undefined }
  const msg = typeof body.msg === 'string' ? body.msg : ''
  return { ok: false, kind: 'refused', code: body.code, msg, status }
}

/** Whether the request failed without any answer (no network, a time-out). */
export function unanswered(outcome: ApiOutcome<unknown>): boolean {
  return !outcome.ok && outcome.kind === 'transport' && outcome.status === undefined
}

/** Whether the network failed the request (the server out of reach, no network), not its time. */
export function networkFailed(outcome: ApiOutcome<unknown>): boolean {
  return unanswered(outcome) && !(outcome as ApiFailure).timedOut
}

/** The text a screen shows for a failure: the server's `msg` for a refusal, else `fallback`. */
export function failureText(failure: ApiFailure, fallback = ''): string {
  return (failure.kind === 'refused' && failure.msg) || fallback
}
