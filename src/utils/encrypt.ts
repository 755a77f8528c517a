import { cfb } from '@noble/ciphers/aes.js'

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Standard Base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]]
    const n = (a << 16) | (b << 8) | c
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63]
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '='
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '='
  }
  return out
}

/** Each character as one byte; characters outside 0 to 255 cannot be encoded. */
export function latin1ToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code > 255) throw new RangeError('Character out of the one-byte range')
    bytes[i] = code
  }
  return bytes
}

export interface EncryptFieldsOptions<T extends Record<string, unknown>> {
  data: T
  /** "Base64" encodes the fields; anything else encrypts them. */
  type?: string
  param: (keyof T & string)[]
  key: string
}

/**
 * A copy of `data` whose named fields are Base64 text, or AES-128-CFB cipher text in Base64
 * (key and initialisation vector both the 16 one-byte characters of `key`, no padding).
 */
export function encryptFields<T extends Record<string, unknown>>({
  data,
  type,
  param,
  key,
}: EncryptFieldsOptions<T>): T {
  const result = structuredClone(data) as Record<string, unknown>
  const keyBytes = type === 'Base64' ? undefined : latin1ToBytes(key)
  for (const name of param) {
    const text = String(result[name] ?? '')
    result[name] = keyBytes
      ? bytesToBase64(cfb(keyBytes, keyBytes).encrypt(new TextEncoder().encode(text)))
      : bytesToBase64(latin1ToBytes(text))
  }
  return result as T
}
