// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { DownloadProgress } from './network'

// Downloads over a real server into a file store of this test (the origin-private file system
// exists only in browsers), which records every write as it happens.
vi.mock('@/platform', async () => {
  // `vi.mock` is hoisted above the imports, so the factory imports the network itself. The mocked
  // platform has only `network`, the real browser one.
  const { createBrowserNetwork } = await import('./network')
  return { platform: { network: createBrowserNetwork() } }
})

const { HttpClient } = await import('@/utils/http')
const { createBrowserFiles, readLocalFile } = await import('./files')

/**
 * Holds its content in `bytes`, which changes only when a writer closes; until then a reader gets
 * the former content.
 */
class FakeFile {
  bytes = new Uint8Array()
  writable = true
  constructor(readonly name: string) {}

  /**
   * A getter, so that a file that is not writable shows `undefined` here, like a browser whose
   * file handles lack the method.
   */
  get createWritable() {
    if (!this.writable) return undefined
    return async () => {
      const parts: Uint8Array[] = []
      return {
        write: async (data: Uint8Array | Blob) => {
          parts.push(data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data)
          // Logged at each write, before the close, which lets a test act while a download is half
          // done.
          store.writes.push(this.name)
        },
        close: async () => void (this.bytes = new Uint8Array(Buffer.concat(parts))),
        abort: async () => void parts.splice(0),
      }
    }
  }

  async getFile() {
    return new File([this.bytes], this.name)
  }
}

class FakeFolder {
  readonly kind = 'directory'
  readonly entries = new Map<string, FakeFolder | FakeFile>()

  async getDirectoryHandle(name: string, { create = false } = {}) {
    if (!this.entries.has(name) && create) this.entries.set(name, new FakeFolder())
    const entry = this.entries.get(name)
    if (!(entry instanceof FakeFolder)) throw new DOMException('no folder', 'NotFoundError')
    return entry
  }

  async getFileHandle(name: string, { create = false } = {}) {
    if (!this.entries.has(name) && create) {
      const file = new FakeFile(name)
      // The flag is copied when the file is created, so a test has to clear `store.writable`
      // before its download starts.
      file.writable = store.writable
      this.entries.set(name, file)
    }
    const entry = this.entries.get(name)
    if (!(entry instanceof FakeFile)) throw new DOMException('no file', 'NotFoundError')
    return entry
  }

  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw new DOMException('no entry', 'NotFoundError')
  }

  names(): string[] {
    return [...this.entries.keys()]
  }
}

/**
 * The folder tree lasts for the whole run; only `writes` and `writable` are reset between tests.
 */
const store = { root: new FakeFolder(), writes: [] as string[], writable: true }

let server: Server
let base = ''
/** Answers that have sent their first half, waiting to send the second. */
const gated: ServerResponse[] = []
/**
 * Bytes in each half of the body: the header announces 2 × 5000 = 10000.
 */
const HALF = 5000

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': 2 * HALF,
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent('讲义\u0000\r\n.pdf')}`,
    })
    // The first half is all ones and the second all twos, so a lost or swapped half shows in the
    // content. The answer stays open until a test ends it.
    res.write(Buffer.alloc(HALF, 1))
    gated.push(res)
  })
  // Port 0 lets the system pick a free port, so `base` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => store.root } })
})

afterEach(() => {
  store.writes = []
  store.writable = true
  // Drops answers a test left half sent, so the next test's `gated` holds its own alone.
  gated.splice(0).forEach((res) => res.destroy())
})

afterAll(async () => {
  vi.unstubAllGlobals()
  // `close` waits for open connections to end, so they are closed first.
  server.closeAllConnections()
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

/**
 * Passes no `create`, so it rejects if the temp folder was never made.
 */
const tempNames = async () => (await store.root.getDirectoryHandle('temp')).names()

/** Sends the rest of the gated answer once the client has written what came so far. */
function releaseAfterFirstWrite() {
  const timer = setInterval(() => {
    // Polls every 5 ms until a write has been logged and an answer is waiting.
    if (!store.writes.length || !gated.length) return
    clearInterval(timer)
    gated.shift()!.end(Buffer.alloc(HALF, 2))
  }, 5)
}

describe('downloads into the file store', () => {
  it('writes the body as it arrives, with progress, under a clean name; saving moves it', async () => {
    const client = new HttpClient()
    const reports: DownloadProgress[] = []
    releaseAfterFirstWrite()
    // The server sends the second half only after a write: a client that held the body until
    // its end would wait for ever, and time out.
    const result = await client.download({
      url: `${base}/gated.pdf`,
      timeout: 3000,
      onProgress: (report) => reports.push(report),
    })
    // The name sent by the server contains a NUL and a line break; neither may remain in the path.
    expect(result.tempFilePath).toMatch(/^temp:\/\/\d+_[0-9a-z]*_讲义\.pdf$/)
    expect(await tempNames()).toEqual([result.tempFilePath.slice('temp://'.length)])
    const file = await readLocalFile(result.tempFilePath)
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(
      new Uint8Array([...Buffer.alloc(HALF, 1), ...Buffer.alloc(HALF, 2)]),
    )
    expect(reports.at(-1)).toEqual({
      progress: 100,
      totalBytesWritten: 2 * HALF,
      totalBytesExpectedToWrite: 2 * HALF,
    })
    // A body reported only once complete would start at 100.
    expect(reports[0].progress).toBeLessThan(100)

    const saved = await createBrowserFiles().saveFile(result.tempFilePath)
    expect(saved).toMatch(/^store:\/\/\d+_[0-9a-z]*_讲义\.pdf$/)
    expect((await readLocalFile(saved)).size).toBe(2 * HALF)
    // An empty temp folder shows that saving moved the file and left no copy.
    expect(await tempNames()).toEqual([])
  })

  it('leaves nothing behind when the download is cancelled halfway', async () => {
    const client = new HttpClient()
    const download = client.download({ url: `${base}/gated.pdf` })
    // Cancelling only after a write makes sure there is a partial file to remove.
    await vi.waitFor(() => expect(store.writes.length).toBeGreaterThan(0))
    client.cancelAllDownloads()
    await expect(download).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })
    // Polled, because the removal may finish after the promise has rejected.
    await vi.waitFor(async () => expect(await tempNames()).toEqual([]))
  })

  it('holds the body in memory where files cannot be written piece by piece', async () => {
    store.writable = false
    const client = new HttpClient()
    const download = client.download({ url: `${base}/gated.pdf`, timeout: 3000 })
    // Nothing is written to the store in this case, so `releaseAfterFirstWrite` would never fire;
    // the test waits for the request and ends the answer itself.
    await vi.waitFor(() => expect(gated).toHaveLength(1))
    gated.shift()!.end(Buffer.alloc(HALF, 2))
    const result = await download
    // The path is a blob URL with the file's name after the "#".
    expect(result.tempFilePath).toMatch(/^blob:.*#讲义\.pdf$/)
    expect((await readLocalFile(result.tempFilePath)).size).toBe(2 * HALF)
    expect(await tempNames()).toEqual([])
  })
})
