// @vitest-environment node
import { Window } from 'happy-dom'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { DownloadProgress, RequestAnswer } from './network'

// The client over the very transports the browser build uses (XMLHttpRequest, fetch), against
// a real server. Node has no XMLHttpRequest: requests go through a DOM's, on the server's origin.
vi.mock('@/platform', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports. Only
  // `network` is provided, so the client runs without the other platform parts.
  const { createBrowserNetwork } = await import('./network')
  return { platform: { network: createBrowserNetwork() } }
})

const { HttpClient } = await import('@/utils/http')
const { readLocalFile } = await import('./files')

/**
 * What the server received of one request, so tests can check the wire and not just the client's
 * answer.
 */
interface Seen {
  url: string
  method: string
  headers: IncomingMessage['headers']
  body: string
}

let server: Server
let dom: Window
/**
 * Filled in by beforeAll once the port is known, so it may be read only inside tests.
 */
let base = ''
const seen: Seen[] = []
/**
 * Paths whose connection closed before the whole answer was sent.
 */
const closedEarly: string[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ''
    req.on('data', (chunk) => (body += chunk))
    req.on('end', () => {
      seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers, body })
      const path = (req.url ?? '').split('?')[0]
      res.on('close', () => {
        // 'close' also follows a normal answer; writableFinished is false only when the client
        // left early.
        if (!res.writableFinished) closedEarly.push(path)
      })
      // Far longer than the 100 ms timeout and the 20 ms cancel below, so neither test can receive
      // the answer first.
      if (path === '/slow') return setTimeout(() => res.end('{"late":true}'), 2000)
      if (path === '/crash') {
        // The trace value contains a colon and a space itself, so splitting header lines at every
        // ": " would cut it short.
        res.writeHead(500, { 'Content-Type': 'text/html', 'X-Trace-Id': 'a1: b2' })
        return res.end('<h1>Internal Server Error</h1>')
      }
      if (path === '/file.pdf') {
        // Sent in two halves 50 ms apart, so that progress can be seen before the end;
        // Content-Length supplies the total.
        const half = Buffer.alloc(5000, 1)
        res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': 10000 })
        res.write(half)
        return setTimeout(() => res.end(half), 50)
      }
      if (path === '/missing.pdf') {
        res.writeHead(404, { 'Content-Type': 'text/plain' })
        return res.end('not found')
      }
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ code: 0, data: 'ok' }))
    })
  })
  // Port 0 asks the system for any free port, so parallel runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  // The DOM gets the server's own origin, so its XMLHttpRequest does not treat the calls as
  // cross-origin.
  dom = new Window({ url: base })
  vi.stubGlobal('XMLHttpRequest', dom.XMLHttpRequest)
})

afterAll(async () => {
  // The DOM goes first, since server.close calls back only when the open connections have ended.
  await dom.happyDOM.close()
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

/**
 * Tests await each request before asking, so the last record is theirs.
 */
function lastSeen(): Seen {
  return seen[seen.length - 1]
}

describe('requests over the network', () => {
  it('sends Chinese query values percent-encoded in UTF-8', async () => {
    const client = new HttpClient()
    expect(await client.get(`${base}/echo`, { name: '张三', note: 'a&b=c' })).toEqual({
      code: 0,
      data: 'ok',
    })
    // `&` and `=` inside a value must be escaped, or `a&b=c` would arrive as two parameters.
    expect(lastSeen().url).toBe('/echo?name=%E5%BC%A0%E4%B8%89&note=a%26b%3Dc')
    expect(lastSeen().method).toBe('GET')
  })

  it('sends form fields and JSON bodies with their types', async () => {
    const client = new HttpClient()
    await client.post(
      `${base}/token`,
      { username: '学生 01', password: 'k+/=' },
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded', isToken: 'false' } },
    )
    // A space must travel as %20 and a plus as %2B, because form decoding turns a bare plus into a
    // space. Node lowercases header names, hence `istoken`.
    expect(lastSeen()).toMatchObject({
      method: 'POST',
      body: 'username=%E5%AD%A6%E7%94%9F%2001&password=k%2B%2F%3D',
      headers: { 'content-type': 'application/x-www-form-urlencoded', istoken: 'false' },
    })
    // A post without data still sends an empty JSON object.
    await client.post(`${base}/json`)
    expect(lastSeen()).toMatchObject({
      body: '{}',
      headers: { 'content-type': 'application/json' },
    })
  })

  it('resolves a non-JSON 500 answer with its text and publishes error_status', async () => {
    const client = new HttpClient()
    const answers: RequestAnswer[] = []
    client.subscribe('error_status', (answer) => answers.push(answer as RequestAnswer))
    // An HTTP error status does not reject: the caller gets the raw text, and subscribers get the
    // status and headers.
    expect(await client.get(`${base}/crash`)).toBe('<h1>Internal Server Error</h1>')
    expect(answers).toEqual([
      {
        statusCode: 500,
        data: '<h1>Internal Server Error</h1>',
        header: expect.objectContaining({ 'content-type': 'text/html', 'x-trace-id': 'a1: b2' }),
      },
    ])
  })

  it('times out, aborting the transfer on the wire', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const client = new HttpClient()
    await expect(client.get(`${base}/slow`, {}, { timeout: 100 })).rejects.toThrow('请求超时')
    // The server notices the closed connection a little after the client has rejected, so this
    // polls instead of checking once.
    await vi.waitFor(() => expect(closedEarly).toContain('/slow'))
  })

  it('rejects a request that reaches no server with the network failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Opening and closing a server yields a port that was just free, where the connection is
    // refused.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const gone = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`
    await new Promise<void>((resolve) => closed.close(() => resolve()))
    await expect(new HttpClient().get(`${gone}/echo`)).rejects.toEqual({
      errMsg: 'request:fail network error',
    })
  })

  it('rejects a cancelled request with the abort failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const client = new HttpClient()
    const request = client.get(`${base}/slow`)
    // The new client numbers its first request `req_0`. The 20 ms delay lets the request get under
    // way, so a running transfer is cancelled.
    client.subscribe('req_0_start', () => setTimeout(() => client.cancelRequest('req_0'), 20))
    await expect(request).rejects.toEqual({ errMsg: 'request:fail abort' })
  })
})

describe('downloads over the network', () => {
  it('reports progress and keeps the file as a temporary file', async () => {
    const client = new HttpClient()
    const reports: DownloadProgress[] = []
    const result = await client.download({
      url: `${base}/file.pdf`,
      onProgress: (r) => reports.push(r),
    })
    expect(result.statusCode).toBe(200)
    expect(result.tempFilePath).toMatch(/^blob:.*#file\.pdf$/)
    // Both halves must be there: 5000 + 5000 bytes, read back through the temporary path.
    expect((await readLocalFile(result.tempFilePath)).size).toBe(10000)
    expect(reports.length).toBeGreaterThan(1)
    expect(reports[reports.length - 1]).toEqual({
      progress: 100,
      totalBytesWritten: 10000,
      totalBytesExpectedToWrite: 10000,
    })
    // The first report must come before the held-back second half completes the file.
    expect(reports[0].progress).toBeLessThan(100)
  })

  it('rejects a download answered 404 with its status', async () => {
    const client = new HttpClient()
    // Unlike the 500 answer to `get` above, an error status rejects here, so an error page is not
    // kept as the file.
    await expect(client.download({ url: `${base}/missing.pdf` })).rejects.toThrow(
      '下载失败，状态码: 404',
    )
  })
})
