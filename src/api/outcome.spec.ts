/*
 * Pins down how an answer's status and body sort into success, refusal, transport failure or ended
 * session, and what follows from that. Made-up answers go through `readAnswer`; its results, with
 * `TRANSPORT_FAILURE`, then feed `failureText` and `unanswered`.
 */
import { describe, expect, it } from 'vitest'
import { failureText, readAnswer, unanswered, TRANSPORT_FAILURE } from './outcome'

const answer = (data: unknown, statusCode = 200) => ({ statusCode, data })

describe('readAnswer', () => {
  it.each([
    ['data', { code: 0, data: [1], msg: '操作成功' }, [1]],
    ['a falsy value', { code: 0, data: 0 }, 0],
    ['no data', { code: 0 }, undefined],
    ['null data', { code: 0, data: null, msg: '' }, undefined],
  ])('code 0 with %s is a success', (_, body, data) => {
    // `??` replaces only null and undefined, so data 0 stays 0.
    expect(readAnswer(answer(body))).toEqual({ ok: true, data })
  })

  it.each([
    ['its msg', { code: 1, data: null, msg: '账号已锁定' }, 1, '账号已锁定'],
    ['no msg', { code: 500 }, 500, ''],
    ['a msg that is no text', { code: 2, msg: { text: 'x' } }, 2, ''],
  ])('any other code is a refusal with %s', (_, body, code, msg) => {
    expect(readAnswer(answer(body))).toEqual({ ok: false, kind: 'refused', code, msg, status: 200 })
  })

  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a truncated body', '{"code":0,"data":{"rec'],
    ['an empty body', ''],
    ['null', null],
    ['a list', [{ code: 0 }]],
    ['a code as text', { code: '0', data: {} }],
    ['no code', { data: { records: [] } }],
  ])('%s is a failure, not a success', (_, body) => {
    // The status is kept even for an unreadable body, which tells an error page from no answer. A
    // code of "0" fails because it must be a number.
    expect(readAnswer(answer(body, 502))).toEqual({
      ok: false,
      kind: 'transport',
      msg: '',
      status: 502,
    })
  })

  it('status 401 ends the session, whatever the body says', () => {
    // The body is a valid success, so this holds only while the status is checked before the body.
    expect(readAnswer(answer({ code: 0, data: {} }, 401))).toMatchObject({
      ok: false,
      kind: 'session',
    })
  })
})

describe('failure texts', () => {
  it.each([
    ['a refusal with its msg', readAnswer(answer({ code: 1, msg: '已绑定' })), '已绑定'],
    ['a refusal without msg', readAnswer(answer({ code: 1 })), '保存失败'],
    ['an error page', readAnswer(answer('<html>', 500)), '保存失败'],
    ['no answer', TRANSPORT_FAILURE, '保存失败'],
  ])('%s shows its own text or the fallback', (_, failure, text) => {
    expect(failure.ok).toBe(false)
    // The `if` narrows the type; the expectation above stops a success from skipping this check
    // unnoticed.
    if (!failure.ok) expect(failureText(failure, '保存失败')).toBe(text)
  })

  it('only a request that got no answer at all is unanswered', () => {
    expect(unanswered(TRANSPORT_FAILURE)).toBe(true)
    // Also of kind `transport`, but its status 500 proves an answer came.
    expect(unanswered(readAnswer(answer('<html>', 500)))).toBe(false)
    expect(unanswered(readAnswer(answer({ code: 0 })))).toBe(false)
  })
})
