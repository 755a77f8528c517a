/*
 * Runs the app's HTTP client and file store in a real browser and checks uploads, cancelling,
 * downloads, opening and removal. Before the tests, a harness script is bundled in memory and a
 * small server starts that serves it, two documents and an upload address. Each test opens the
 * harness page, drives the client through window.qm inside the page, and compares what comes back
 * with what the server recorded or what the browser did.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { expect, test, type Page } from '@playwright/test'
import { build, type Rollup } from 'vite'
import type { FilesPort } from '../src/platform/files'
import type { HttpClient, UploadProgress } from '../src/utils/http'

// Uploads (XMLHttpRequest), the origin-private file store and document opening exist only in a
// browser: the app's own client runs in Chromium against a loopback server of this test.

declare global {
  interface Window {
    qm: { http: HttpClient; files: FilesPort }
  }
}

/**
 * These three are filled before the first test: the bundle first, because the server hands it out,
 * and the origin once a port is known.
 */
let server: Server
let origin = ''
let harness = ''
const PAGE = '<script>document.title="ran"</script>'
/**
 * Four characters but twelve bytes in UTF-8, so the size check below tells a byte count from a
 * character count.
 */
const NOTES = '课程资料'
/**
 * Filled by the upload handler in order of arrival; the multipart test reads the first entry, so
 * no other upload may come before it.
 */
const uploads: { headers: Record<string, unknown>; body: string }[] = []

test.beforeAll(async () => {
  // Library mode gives one result per format, here a single one, whose first chunk is the whole
  // script. NODE_ENV is replaced in the code because a browser has no process object to read it
  // from.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./fixtures/transferHarness.ts', import.meta.url)),
        formats: ['iife'],
        name: 'transferHarness',
      },
    },
  })) as Rollup.RollupOutput[]
  harness = output[0].output[0].code

  server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    // Answers only when the request body has arrived in full, so an upload is recorded complete.
    req.on('end', () => {
      const send = (type: string, body: string) => {
        res.writeHead(200, { 'Content-Type': type })
        res.end(body)
      }
      if (req.url === '/')
        return send('text/html', '<!doctype html><script src="/harness.js"></script>')
      if (req.url === '/harness.js') return send('text/javascript', harness)
      if (req.url === '/notes.html') return send('text/html', PAGE)
      if (req.url === '/notes.txt') return send('text/plain', NOTES)
      if (req.url === '/upload') {
        // Latin-1 turns each byte into one character, so the picture's bytes survive beside the
        // form text and positions in the string are byte positions.
        const body = Buffer.concat(chunks).toString('latin1')
        uploads.push({ headers: req.headers, body })
        return send('application/json', JSON.stringify({ code: 0, data: `${origin}/files/1.png` }))
      }
      res.writeHead(404).end()
    })
  })
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

async function openHarness(page: Page) {
  await page.goto(`${origin}/`)
  // The harness sets window.qm itself, so tests must not touch it before it appears.
  await page.waitForFunction(() => 'qm' in window)
}

test('uploads a picked picture as multipart with progress and the answer parsed', async ({
  page,
}) => {
  await openHarness(page)
  const outcome = await page.evaluate(async (url) => {
    const picture = new File([new Uint8Array(3 * 1024 * 1024)], 'photo.png', { type: 'image/png' })
    const filePath = window.qm.files.registerTempFile(picture)
    const reports: UploadProgress[] = []
    // The text/plain header is passed on purpose: the checks below expect the multipart type with
    // its boundary to be sent instead, while X-Test gets through.
    const answer = await window.qm.http.upload({
      url,
      filePath,
      allowedTypes: ['png'],
      formData: { kind: 'avatar' },
      headers: { 'X-Test': 'yes', 'Content-Type': 'text/plain' },
      onProgress: (report) => reports.push(report),
    })
    return { filePath, answer, last: reports[reports.length - 1], count: reports.length }
  }, `${origin}/upload`)

  // The temporary path is a blob address with the file name as its fragment, which is how the name
  // photo.png reaches the upload.
  expect(outcome.filePath).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\/[\w-]+#photo\.png$/)
  expect(outcome.answer).toEqual({ code: 0, data: `${origin}/files/1.png` })
  expect(outcome.count).toBeGreaterThan(0)
  expect(outcome.last).toMatchObject({
    progress: 100,
    totalBytesSent: outcome.last.totalBytesExpectedToSend,
  })
  const [sent] = uploads
  expect(sent.headers['x-test']).toBe('yes')
  expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/)
  expect(sent.body).toMatch(/name="kind"\r\n\r\navatar\r\n/)
  expect(sent.body).toMatch(/name="file"; filename="photo.png"\r\nContent-Type: image\/png/)
  // Form fields must come before the file in the body.
  expect(sent.body.indexOf('name="kind"')).toBeLessThan(sent.body.indexOf('name="file"'))
})

test('cancelling an upload rejects it with the abort failure', async ({ page }) => {
  await openHarness(page)
  const failure = await page.evaluate(async (url) => {
    const filePath = window.qm.files.registerTempFile(new Blob(['x']), 'a.txt')
    // Cancels from the start notification, which carries the upload's id, so the subscription has
    // to exist before the upload is called. The rejection is caught in the page and returned as a
    // value, which keeps the plain error object intact for the comparison.
    window.qm.http.subscribe('*_start', (record) => {
      window.qm.http.cancelUpload((record as { uploadId: string }).uploadId)
    })
    return window.qm.http.upload({ url, filePath }).catch((error: unknown) => error)
  }, `${origin}/upload`)
  expect(failure).toEqual({ errMsg: 'uploadFile:fail abort' })
})

test('saves downloads in the file store, lists, opens and removes them', async ({ page }) => {
  await openHarness(page)
  const saved = await page.evaluate(async (base) => {
    const paths: string[] = []
    // Saved one after the other, so the first path is the web page and the second the text.
    for (const name of ['notes.html', 'notes.txt']) {
      const { tempFilePath } = await window.qm.http.download({ url: `${base}/${name}` })
      paths.push(await window.qm.http.saveFile(tempFilePath))
    }
    return { paths, list: await window.qm.files.getSavedFileList() }
  }, origin)
  expect(saved.paths[0]).toMatch(/^store:\/\/.+_notes\.html$/)
  // Both sides are sorted, so the order in which the store lists its files does not matter.
  expect(saved.list.map(({ filePath, size }) => [filePath, size]).sort()).toEqual(
    [
      [saved.paths[0], Buffer.byteLength(PAGE)],
      [saved.paths[1], Buffer.byteLength(NOTES)],
    ].sort(),
  )

  // A web page is handed to the downloads, never shown as a page of the app's origin.
  const download = page.waitForEvent('download')
  await page.evaluate((path) => window.qm.http.openFile(path), saved.paths[0])
  expect((await download).suggestedFilename()).toBe('notes.html')

  // Listening starts before the file is opened; a tab that opened earlier would be missed.
  const tab = page.context().waitForEvent('page')
  await page.evaluate((path) => window.qm.http.openFile(path), saved.paths[1])
  const opened = await tab
  // The window opens blank, loses its opener, then loads the document.
  await opened.waitForURL(/^blob:/)
  expect(await opened.evaluate(() => window.opener)).toBeNull()
  await expect(opened.locator('body')).toHaveText(NOTES)

  const left = await page.evaluate(async (paths) => {
    await Promise.all(paths.map((path) => window.qm.files.removeSavedFile(path)))
    return window.qm.files.getSavedFileList()
  }, saved.paths)
  expect(left).toEqual([])
})
