// @vitest-environment node
import { createDecipheriv } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { bytesToBase64, encryptFields } from './encrypt'

const KEY = 'qmLoginCipher16k'

/**
 * Reverses the encryption with Node's own cipher, so the result is checked against a second
 * implementation; the key doubles as the initialisation vector, as in `encryptFields`.
 */
function decrypt(base64: string): string {
  const key = Buffer.from(KEY, 'latin1')
  const decipher = createDecipheriv('aes-128-cfb', key, key)
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString(
    'utf8',
  )
}

describe('encryptFields', () => {
  // Cipher text is as long as the UTF-8 input: '密码Pass1' is 3 + 3 + 5 = 11 bytes, and four Base64
  // groups make 16 characters.
  it.each([
    ['abcde', 8],
    ['Abcdefgh12345678', 24],
    ['密码Pass1', 16],
  ])(
    'encrypts %s to cipher text of its UTF-8 length (%i Base64 characters)',
    (password, length) => {
      const form = { username: 'stu01', password }
      const out = encryptFields({ data: form, param: ['password'], key: KEY })
      expect(out.username).toBe('stu01')
      expect(out.password).toHaveLength(length)
      expect(decrypt(out.password)).toBe(password)
      // The caller's form keeps its plain password, since the fields are replaced in a clone.
      expect(form.password).toBe(password)
      expect(encryptFields({ data: form, param: ['password'], key: KEY })).toEqual(out)
    },
  )

  it('encodes one byte per character with type Base64', () => {
    const out = encryptFields({
      data: { a: 'hello', b: 'é' },
      type: 'Base64',
      param: ['a', 'b'],
      key: KEY,
    })
    // As one byte 'é' differs from its two-byte UTF-8 form.
    expect(out).toEqual({ a: 'aGVsbG8=', b: Buffer.from('é', 'latin1').toString('base64') })
  })
})

describe('bytesToBase64', () => {
  it('matches the standard encoding at every padding length', () => {
    // Lengths 0 to 7 cover empty input and all three remainders modulo 3.
    for (let n = 0; n < 8; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255)
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'))
    }
  })
})
