/** An API answer read through its envelope. */
export type Outcome<T> =
  | { ok: true; data: T | undefined }
  | {
      ok: false
      /** The answer's `code`; undefined when the body was no envelope at all. */
      code: number | undefined
      /** The answer's `msg`, "" when it has none. */
      msg: string
    }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads an answer body: `code` 0 is a success with its `data` (undefined when absent or
 * null), any other code a failure with its `msg`. A body that is not an envelope (an HTML
 * error page, a truncated body read as text, a bare value) is a failure, never a success.
 */
export function readEnvelope<T>(body: unknown): Outcome<T> {
  if (!isRecord(body) || typeof body.code !== 'number')
    return { ok: false, code: undefined, msg: '' }
  if (body.code === 0) return { ok: true, data: (body.data ?? undefined) as T | undefined }
  return { ok: false, code: body.code, msg: typeof body.msg === 'string' ? body.msg : '' }
}
