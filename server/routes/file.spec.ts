// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { settings, useStandIn } from '../standInTest'

const { app, signIn, get } = useStandIn()

describe('file upload', () => {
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
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 31 + 7) % 256)
    const answer = (await upload(await signIn(), 'face.png', 'image/png', bytes)).json()
    expect(answer.code).toBe(0)
    const address = new URL(answer.data)
    expect(address.origin).toBe(settings.requestUrl)

    const file = await get(address.pathname)
    expect(file.statusCode).toBe(200)
    expect(file.headers['content-type']).toBe('image/png')
    expect(file.headers['x-content-type-options']).toBe('nosniff')
    expect(Buffer.compare(file.rawPayload, Buffer.from(bytes))).toBe(0)
  })

  it('serves an uploaded HTML file as a download, never as a page', async () => {
    const html = new TextEncoder().encode('<script>alert(1)</script>')
    const answer = (await upload(await signIn(), 'page.html', 'text/html', html)).json()
    const file = await get(new URL(answer.data).pathname)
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
        app().inject({
          method: 'POST',
          url: '/manage/file/upload',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          payload: '{}',
        }),
    ],
  ])('refuses %s with a message', async (_, send) => {
    const answer = await send(await signIn())
    expect(answer.statusCode).toBe(400)
    expect(answer.json()).toMatchObject({ code: 1, msg: expect.stringMatching(/\S/) })
  })
})
