/*
 * Passes literal bodies to readEnvelope and compares the whole outcome, in three tables:
 * successes, failures that carry a code, and bodies that are no envelope.
 */
import { describe, expect, it } from 'vitest'
import { readEnvelope } from './envelope'

describe('readEnvelope', () => {
  // Zero must survive as data while null becomes undefined, so a truthiness test in place of `??`
  // would break the second row.
  it.each([
    ['data', { code: 0, data: [1], msg: '操作成功' }, [1]],
    ['a falsy value', { code: 0, data: 0 }, 0],
    ['no data', { code: 0 }, undefined],
    ['null data', { code: 0, data: null, msg: '' }, undefined],
  ])('code 0 with %s is a success', (_, body, data) => {
    expect(readEnvelope(body)).toEqual({ ok: true, data })
  })

  it.each([
    ['its msg', { code: 1, data: null, msg: '账号已锁定' }, 1, '账号已锁定'],
    ['no msg', { code: 500 }, 500, ''],
    ['a msg that is no text', { code: 2, msg: { text: 'x' } }, 2, ''],
  ])('any other code is a failure with %s', (_, body, code, msg) => {
    expect(readEnvelope(body)).toEqual({ ok: false, code, msg })
  })

  // The text '0' is refused because the code must be a number; nothing is converted.
  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a truncated body', '{"code":0,"data":{"rec'],
    ['an empty body', ''],
    ['null', null],
    ['a list', [{ code: 0 }]],
    ['a code as text', { code: '0', data: {} }],
    ['no code', { data: { records: [] } }],
  ])('%s is a failure, not a success', (_, body) => {
    expect(readEnvelope(body)).toEqual({ ok: false, code: undefined, msg: '' })
  })
})
