// @vitest-environment node
import { cfb } from '@noble/ciphers/aes.js'
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createServer } from './app'
import { demoAccounts } from './seed'

/**
 * Merged over what `loadSettings` returns, so these values win and the tests know the cipher key
 * and the origin of upload addresses. The key must stay 16 Latin-1 characters, or `createServer`
 * throws before any test can run.
 */
const settings = {
  loginClientCredentials: 'cW06cW0tYXBw',
  loginCipherKey: 'qmLoginCipher16k',
  requestUrl: 'http://api.test',
}
/**
 * The order matters: the tests expect the first account to have login type 2 in tenant 1001 and
 * the second type 4 in tenant 2001.
 */
const [degree, assisted] = demoAccounts

// Encrypted as the app does it, with the app's cipher library, so two implementations meet.
function encrypt(password: string, key = settings.loginCipherKey): string {
  // One byte per character, which matches the server's Latin-1 reading of the key as long as
  // character codes stay at or below 255.
  const keyBytes = Uint8Array.from(key, (char) => char.charCodeAt(0))
  // The key doubles as the IV, as in `decryptPassword`. CFB adds no padding, so the 9 bytes of
  // "Demo@2024" stay 9 bytes and become 12 Base64 characters.
  const cipher = cfb(keyBytes, keyBytes).encrypt(new TextEncoder().encode(password))
  return Buffer.from(cipher).toString('base64')
}

/**
 * The escaping matters for Base64 text: a bare "+" would reach the server as a space and spoil the
 * cipher text.
 */
function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString()
}

/**
 * Helpers read this variable when they are called, so a test may replace the server and keep using
 * them.
 */
let app: FastifyInstance
let clock = 0

beforeEach(() => {
  clock = Date.parse('2025-03-01T08:00:00Z')
  // `now` reads `clock` anew on each call, so a test can move the server's time by changing the
  // variable. Tokens live for one minute of that clock.
  app = createServer({ settings, tokenLifetimeMs: 60_000, now: () => clock })
})
// Returning the promise makes Vitest wait for the close before the next test starts.
afterEach(() => app.close())

/**
 * The default also replaces an explicit `undefined`, so table rows use that for the right
 * credentials. An empty string is kept and stands for missing ones.
 */
function requestToken(body: string, authorization = `Basic ${settings.loginClientCredentials}`) {
  return app.inject({
    method: 'POST',
    url: '/auth/oauth/token',
    headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
    payload: body,
  })
}

/**
 * The password is fixed, so this works for accounts that still have "Demo@2024". The status isn't
 * checked here: after a refusal the token is undefined and the next request goes out without one.
 */
async function signIn(account: string = degree.account): Promise<string> {
  const answer = await requestToken(form({ username: account, password: encrypt('Demo@2024') }))
  return answer.json().access_token
}

function get(url: string, token?: string) {
  return app.inject({
    method: 'GET',
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  })
}

describe('token request', () => {
  // As UTF-8 the passwords take 9, 21 and 21 bytes. The last has four characters of 3 bytes plus 9
  // ASCII bytes, so both longer ones fill one 16-byte block and leave 5 bytes over.
  it.each([
    ['a short password (one partial block)', 'Demo@2024'],
    ['a password over one block', 'Quillmoor#2024-05-20!'],
    ['a password of non-ASCII characters', '学习密码Demo@2024'],
  ])('signs in with %s', async (_, password) => {
    // Relies on `findStudent` handing back the stored student; changing a copy would leave the old
    // password in force.
    app.state.findStudent(degree.account)!.password = password
    const answer = await requestToken(
      form({ username: degree.account, password: encrypt(password) }),
    )

    expect(answer.statusCode).toBe(200)
    const record = answer.json()
    expect(record).toMatchObject({ user_info: { type: 2, tenantId: 1001 } })
    expect(record.refresh_token).toEqual(expect.any(String))
    // Using the token at once shows that it opens a session, and that the session belongs to the
    // student who signed in.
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

  // The bodies are built while tests are being collected, before `beforeEach` has made a server.
  // That works because `encrypt` and `form` need nothing from `app`. The 401 rows fail at the
  // client check; the 400 rows get past it and fail at the schema, the decryption or the
  // comparison.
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
    // The code differs by route of refusal, for example 1 for a wrong password and 401 for wrong
    // client credentials, so the shared check is just that it isn't the success code.
    expect(record.code).not.toBe(0)
    expect(record.msg).toMatch(/\S/)
  })

  it('allows the login request headers from the app origin', async () => {
    // A browser sends this preflight without credentials, so it must succeed with no authorization
    // header.
    const answer = await app.inject({
      method: 'OPTIONS',
      url: '/auth/oauth/token',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,istoken',
      },
    })
    expect(answer.statusCode).toBe(204)
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173')
    // Header names ignore case and the server spells this one "isToken", hence the lower-casing.
    expect(String(answer.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'istoken',
    )
  })
})

describe('session', () => {
  // Each row holds a function, not a token, because a token can't be obtained until `beforeEach`
  // has started the server.
  it.each<[string, () => Promise<string | undefined>]>([
    ['without a token', async () => undefined],
    ['with a made-up token', async () => 'f'.repeat(48)],
    [
      'after logout',
      async () => {
        const token = await signIn()
        const logout = await app.inject({
          method: 'DELETE',
          url: '/auth/token/logout',
          headers: { authorization: `Bearer ${token}` },
        })
        // Confirms that the logout itself was accepted, so the later 401 comes from the closed
        // session.
        expect(logout.json()).toMatchObject({ code: 0 })
        return token
      },
    ],
    [
      'after the token expired',
      async () => {
        const token = await signIn()
        // Exactly the lifetime, not a millisecond more: a token issued at 08:00:00 must already be
        // refused at 08:01:00.
        clock += 60_000
        return token
      },
    ],
    [
      'after a reset',
      async () => {
        const token = await signIn()
        await app.inject({ method: 'POST', url: '/__test/reset' })
        return token
      },
    ],
  ])('answers 401 %s, on known and unknown paths', async (_, tokenFor) => {
    const token = await tokenFor()
    // An unknown path must give 401 here, not 404, so the session check has to run before the
    // not-found handler.
    for (const url of ['/manage/student/person/info', '/manage/student/no/such/path']) {
      const answer = await get(url, token)
      expect(answer.statusCode).toBe(401)
      expect(answer.json()).toMatchObject({ code: 401, msg: expect.stringMatching(/\S/) })
    }
  })

  it('answers the assisted-study student with every enrolment, and refuses a degree student', async () => {
    const enrolments = (
      await get('/manage/student/aid/info', await signIn(assisted.account))
    ).json()
    expect(enrolments.code).toBe(0)
    expect(enrolments.data.length).toBeGreaterThanOrEqual(2)
    // A set drops duplicates, so equal sizes mean that no class is listed twice.
    expect(
      new Set(enrolments.data.map((entry: { aidClassId: number }) => entry.aidClassId)).size,
    ).toBe(enrolments.data.length)

    const refused = (await get('/manage/student/aid/info', await signIn())).json()
    expect(refused).toMatchObject({ code: 1, data: null })
  })
})

describe('latest version', () => {
  // The version number stays at 118 in the first four rows, so the type alone decides them: 1 and
  // 2 are accepted, 3 and a missing type are not. The last row keeps a valid type and breaks the
  // number.
  it.each([
    ['type=1&versionId=118', 0],
    ['type=2&versionId=118', 0],
    ['type=3&versionId=118', 1],
    ['versionId=118', 1],
    ['type=1&versionId=abc', 1],
  ])('answers %s with code %i', async (query, code) => {
    const answer = (
      await get(`/manage/student/version/getTheLatestVersion?${query}`, await signIn())
    ).json()
    expect(answer.code).toBe(code)
    if (code === 0)
      expect(Object.keys(answer.data)).toEqual(
        expect.arrayContaining(['versionId', 'versionNum', 'imprint', 'downurls', 'forceUpdate']),
      )
    else expect(answer.msg).toMatch(/\S/)
  })
})

describe('file upload', () => {
  // Builds the multipart body by hand, which lets a test pick the field name, file name and
  // declared type freely.
  function upload(
    token: string,
    fileName: string,
    type: string,
    bytes: Uint8Array,
    field = 'file',
  ) {
    const boundary = '----qm-test-boundary'
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`
    // The parts are joined as bytes; putting the file through a string would alter bytes that
    // aren't valid UTF-8.
    return app.inject({
      method: 'POST',
      url: '/manage/file/upload',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    })
  }

  it('gives back the same bytes at the answered address', async () => {
    // Runs 7, 38, 69 and so on, wrapping at 256. As 31 is odd, any 256 neighbouring positions hold
    // every byte value once, so a text conversion or a lost chunk would show.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31 + 7) % 256)
    const answer = (await upload(await signIn(), 'face.png', 'image/png', bytes)).json()
    expect(answer.code).toBe(0)
    const address = new URL(answer.data)
    expect(address.origin).toBe(settings.requestUrl)

    // Only the path is used, since `inject` calls the app without a network. No token is sent: the
    // file must be readable without a session.
    const file = await get(address.pathname)
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('image/png')
    expect(file.headers['x-content-type-options']).toBe('nosniff')
    expect(Buffer.compare(file.rawPayload, Buffer.from(bytes))).toBe(0)
  })

  it('lets a page of another origin read the file name', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4')
    const answer = (await upload(await signIn(), '学习计划.pdf', 'application/pdf', pdf)).json()
    const file = await app.inject({
      method: 'GET',
      url: new URL(answer.data).pathname,
      headers: { origin: 'http://app.test' },
    })
    // Without this header a browser hides Content-Disposition from scripts of another origin.
    expect(file.headers['access-control-expose-headers']).toMatch(/content-disposition/i)
    // The plain name replaces each of the four Chinese characters with an underscore, while
    // `filename*` carries the real name percent-encoded.
    expect(file.headers['content-disposition']).toBe(
      `attachment; filename="____.pdf"; filename*=UTF-8''${encodeURIComponent('学习计划.pdf')}`,
    )
  })

  it('serves an uploaded HTML file as a download, never as a page', async () => {
    const html = new TextEncoder().encode('<script>alert(1)</script>')
    const answer = (await upload(await signIn(), 'page.html', 'text/html', html)).json()
    const file = await get(new URL(answer.data).pathname)
    // The attachment disposition makes a browser save the file instead of running its script on
    // the server's origin.
    expect(file.headers['content-disposition']).toMatch(/^attachment;/)
    expect(file.headers['x-content-type-options']).toBe('nosniff')
  })

  it.each<[string, (token: string) => ReturnType<typeof upload>]>([
    [
      'a multipart body without the field "file"',
      (token) => upload(token, 'a.png', 'image/png', new Uint8Array(4), 'other'),
    ],
    [
      'a body that is not multipart',
      (token) =>
        app.inject({
          method: 'POST',
          url: '/manage/file/upload',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          payload: '{}',
        }),
    ],
    [
      'a multipart body cut off in the middle of the file',
      (token) =>
        app.inject({
          method: 'POST',
          url: '/manage/file/upload',
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': 'multipart/form-data; boundary=cut',
          },
          payload:
            '--cut\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nabc',
        }),
    ],
    [
      'a multipart type without a boundary',
      (token) =>
        app.inject({
          method: 'POST',
          url: '/manage/file/upload',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data' },
          payload: '--x\r\n\r\n',
        }),
    ],
  ])('refuses %s with a message, logged as no server error', async (_, send) => {
    const errors: string[] = []
    // `afterEach` closes whichever server `app` holds at the end, so the first one must be closed
    // before the variable is reassigned.
    await app.close()
    // The app's error handler logs at error level just for status 500, so an empty list shows that
    // the bad body was treated as the client's mistake.
    app = createServer({
      settings,
      logger: { level: 'error', stream: { write: (line: string) => void errors.push(line) } },
    })
    // Sign-in comes after the swap because the new server has its own state and wouldn't know an
    // earlier token.
    const answer = await send(await signIn())
    expect(errors).toEqual([])
    expect(answer.statusCode).toBe(400)
    // Code 1 is stricter than it looks: the error handler would put 400 into the envelope for a
    // thrown 400 that isn't a schema failure.
    expect(answer.json()).toMatchObject({ code: 1, msg: expect.stringMatching(/\S/) })
  })
})
