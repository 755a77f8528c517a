import { createDecipheriv } from 'node:crypto'

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/**
 * Decrypts the login password: Base64 of AES-128-CFB (128-bit feedback, no padding) of its
 * UTF-8 bytes, key and IV both the 16 Latin-1 bytes of the cipher key. Null when the text is
 * not Base64 or does not decrypt to UTF-8.
 */
export function decryptPassword(cipherText: string, cipherKey: string): string | null {
  if (!cipherText || !BASE64.test(cipherText)) return null
  const key = Buffer.from(cipherKey, 'latin1')
  const decipher = createDecipheriv('aes-128-cfb', key, key)
  const plain = Buffer.concat([
    decipher.update(Buffer.from(cipherText, 'base64')),
    decipher.final(),
  ])
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain)
  } catch {
    return null
  }
}

/** Throws when the key cannot be an AES-128 key in the Latin-1 form the app uses. */
export function assertCipherKey(cipherKey: string): void {
  if (cipherKey.length !== 16 || [...cipherKey].some((char) => char.charCodeAt(0) > 255)) {
    throw new Error('QM_LOGIN_CIPHER_KEY must be 16 Latin-1 characters.')
  }
}
