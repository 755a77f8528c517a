// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { settings, useStandIn } from '../standInTest'

/**
 * Collects what the server logs at error level. The logger's write function holds on to this
 * array, so it has to be emptied in place and not replaced.
 */
const errors: string[] = []
const { app, signIn, get } = useStandIn({
  logger: { level: 'error', stream: { write: (line: string) => void errors.push(line) } },
})

describe('file upload', () => {
  // The field name is a parameter so that a test can send a file under the wrong one. The parts
  // are joined as buffers, because passing the file through a string could alter its bytes.
  function upload(
    token: string,
    fileName: string,
    type: string,
    bytes: Uint8Array,
    field = 'file',
  ) {
    const boundary = '----qm-test-boundary'
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`
    return app().inject({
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
    // A repeating pattern of 7, 38, 69 and so on, which runs through all 256 byte values because
    // 31 is odd. At 70,000 bytes it is larger than 64 KiB, so a file cut at that size would be
    // noticed.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31 + 7) % 256)
    const answer = (await upload(await signIn(), 'face.png', 'image/png', bytes)).json()
    expect(answer.code).toBe(0)
    const address = new URL(answer.data)
    // Holds only while the requestUrl setting is a bare origin, without a path or a trailing
    // slash.
    expect(address.origin).toBe(settings.requestUrl)

    // Fetched without a token, as file addresses work without a session.
    const file = await get(address.pathname)
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('image/png')
    expect(file.headers['x-content-type-options']).toBe('nosniff')
    // Compares the raw payload, since decoding to text would damage bytes that are not valid
    // UTF-8.
    expect(Buffer.compare(file.rawPayload, Buffer.from(bytes))).toBe(0)
  })

  it('lets a page of another origin read the file name', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4')
    const answer = (await upload(await signIn(), '学习计划.pdf', 'application/pdf', pdf)).json()
    const file = await app().inject({
      method: 'GET',
      url: new URL(answer.data).pathname,
      headers: { origin: 'http://app.test' },
    })
    // Browsers hide Content-Disposition from scripts of another origin unless this header names
    // it.
    expect(file.headers['access-control-expose-headers']).toMatch(/content-disposition/i)
    // Each of the four Chinese characters becomes one underscore in the plain name, while
    // filename* carries the real name percent-encoded.
    expect(file.headers['content-disposition']).toBe(
      `attachment; filename="____.pdf"; filename*=UTF-8''${encodeURIComponent('学习计划.pdf')}`,
    )
  })

  it('serves an uploaded HTML file as a download, never as a page', async () => {
    const html = new TextEncoder().encode('<script>alert(1)</script>')
    const answer = (await upload(await signIn(), 'page.html', 'text/html', html)).json()
    // HTML is not among the types shown inline, so the header must start with attachment; nosniff
    // tells the browser to keep to the declared type.
    const file = await get(new URL(answer.data).pathname)
    expect(file.headers['content-disposition']).toMatch(/^attachment;/)
    expect(file.headers['x-content-type-options']).toBe('nosniff')
  })

  // Each row pairs a description with a function that sends the broken request, so the rows can
  // differ in headers and body while the expectations stay in one place.
  it.each<[string, (token: string) => ReturnType<typeof upload>]>([
    [
      'a multipart body without the field "file"',
      (token) => upload(token, 'a.png', 'image/png', new Uint8Array(4), 'other'),
    ],
    [
      'a body that is not multipart',
      (token) =>
        app().inject({
          method: 'POST',
          url: '/manage/file/upload',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          payload: '{}',
        }),
    ],
    [
      'a multipart body cut off in the middle of the file',
      (token) =>
        app().inject({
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
        app().inject({
          method: 'POST',
          url: '/manage/file/upload',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data' },
          payload: '--x\r\n\r\n',
        }),
    ],
  ])('refuses %s with a message, logged as no server error', async (_, send) => {
    // Clears lines left by earlier tests, which would otherwise fail the check for an empty log
    // below.
    errors.length = 0
    const answer = await send(await signIn())
    expect(errors).toEqual([])
    expect(answer.statusCode).toBe(400)
    expect(answer.json()).toMatchObject({ code: 1, msg: expect.stringMatching(/\S/) })
  })
})
