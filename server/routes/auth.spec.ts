// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { assisted, degree, encrypt, form, useStandIn } from '../standInTest'

/**
 * `app` is a function to be called inside a test: this destructuring runs once, when the module
 * loads, and couldn't follow a server created later.
 */
const { app, advance, requestToken, signIn, get } = useStandIn()

describe('token request', () => {
  it.each([
    ['a short password (one partial block)', 'Demo@2024'],
    ['a password over one block', 'Quillmoor#2024-05-20!'],
    ['a password of non-ASCII characters', '学习密码Demo@2024'],
  ])('signs in with %s', async (_, password) => {
    // Set directly in the server's state, so that each password shape is tried on the same
    // account.
    app().state.findStudent(degree.account)!.password = password
    const answer = await requestToken(
      form({ username: degree.account, password: encrypt(password) }),
    )

    expect(answer.statusCode).toBe(200)
    const record = answer.json()
    expect(record).toMatchObject({ user_info: { type: 2, tenantId: 1001 } })
    expect(record.refresh_token).toEqual(expect.any(String))
    // The name and number come from the session's student, so a token tied to someone else would
    // fail here.
    const person = await get('/manage/student/person/info', record.access_token)
    expect(person.json()).toMatchObject({
      code: 0,
      data: { name: '林晓雯', studentNum: degree.account },
    })
  })

  it('signs the assisted-study student in with login type 4', async () => {
    const answer = await requestToken(
      form({ username: assisted.account, password: encrypt(assisted.password) }),
    )
    expect(answer.json().user_info).toMatchObject({ type: 4, tenantId: 2001 })
  })

  // `undefined` leaves the authorization to the helper, while the empty string is an explicit
  // blank. A key of the right length but other content decrypts without an error, giving either
  // invalid UTF-8 or a different text; both must end in the same 400. "Demo@2024" sent as it
  // stands fails earlier, since "@" isn't in the Base64 alphabet.
  it.each([
    [
      'a wrong password',
      form({ username: degree.account, password: encrypt('Demo@2025') }),
      undefined,
      400,
    ],
    [
      'an unknown account',
      form({ username: '2099999999', password: encrypt('Demo@2024') }),
      undefined,
      400,
    ],
    [
      'a password encrypted with another key',
      form({ username: degree.account, password: encrypt('Demo@2024', 'another16charkey') }),
      undefined,
      400,
    ],
    [
      'wrong client credentials',
      form({ username: degree.account, password: encrypt('Demo@2024') }),
      'Basic d3Jvbmc6Y2xpZW50',
      401,
    ],
    [
      'no client credentials',
      form({ username: degree.account, password: encrypt('Demo@2024') }),
      '',
      401,
    ],
    ['a missing password', form({ username: degree.account }), undefined, 400],
    ['an empty body', '', undefined, 400],
    [
      'a password that is not Base64',
      form({ username: degree.account, password: 'Demo@2024' }),
      undefined,
      400,
    ],
  ])('refuses %s with a message and no token', async (_, body, authorization, status) => {
    const answer = await requestToken(body, authorization)

    expect(answer.statusCode).toBe(status)
    const record = answer.json()
    expect(record.access_token).toBeUndefined()
    expect(record.code).not.toBe(0)
    // Asks for at least one visible character, so a blank message fails too.
    expect(record.msg).toMatch(/\S/)
  })

  it('allows the login request headers from the app origin', async () => {
    const answer = await app().inject({
      method: 'OPTIONS',
      url: '/auth/oauth/token',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,istoken',
      },
    })
    expect(answer.statusCode).toBe(204)
    // The CORS setup reflects the caller's origin, so the answer must name this one and not a
    // wildcard.
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173')
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'istoken',
    )
  })
})

describe('session', () => {
  // The rows are functions because their steps need a running server, which isn't there while the
  // table is being built.
  it.each<[string, () => Promise<string | undefined>]>([
    ['without a token', async () => undefined],
    ['with a made-up token', async () => 'f'.repeat(48)],
    [
      'after logout',
      async () => {
        const token = await signIn()
        const logout = await app().inject({
          method: 'DELETE',
          url: '/auth/token/logout',
          headers: { authorization: `Bearer ${token}` },
        })
        // Logout sits behind the session check, so code 0 also proves that the token was live
        // until this point.
        expect(logout.json()).toMatchObject({ code: 0 })
        return token
      },
    ],
    [
      'after the token expired',
      async () => {
        const token = await signIn()
        // Moves the server's clock, not real time, by 60 seconds; the token must count as expired
        // at that very moment.
        advance(60_000)
        return token
      },
    ],
    [
      'after a reset',
      async () => {
        const token = await signIn()
        // Sent without a token. The reset must also drop open sessions, or the old token would
        // still be accepted.
        await app().inject({ method: 'POST', url: '/__test/reset' })
        return token
      },
    ],
  ])('answers 401 %s, on known and unknown paths', async (_, tokenFor) => {
    const token = await tokenFor()
    // Both paths must give the same refusal, so a caller without a session can't tell which paths
    // exist.
    for (const url of ['/manage/student/person/info', '/manage/student/no/such/path']) {
      const answer = await get(url, token)
      expect(answer.statusCode).toBe(401)
      expect(answer.json()).toMatchObject({ code: 401, msg: expect.stringMatching(/\S/) })
    }
  })
})
