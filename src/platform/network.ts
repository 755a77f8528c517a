import { downloadName } from './fileNames'
import { createTempFile, fileNameOf, readLocalFile, writeSavedFile } from './files'
import type {
  DownloadProgress,
  DownloadResult,
  NetworkFailure,
  RequestAnswer,
  TransferProgress,
  UploadAnswer,
  UploadProgress,
} from './networkTypes'

export type * from './networkTypes'

/**
 * Reports of one transfer: `success` or `fail` first, then `complete`. They always arrive
 * after the call that started the transfer has returned.
 */
export interface TransferReports<A> {
  success(answer: A): void
  fail(failure: NetworkFailure): void
  complete(): void
}

export interface TransferHandle<P = TransferProgress> {
  abort(): void
  onProgressUpdate(listener: (report: P) => void): void
}

export type HeaderMap = Record<string, string>

export interface PlatformRequest extends TransferReports<RequestAnswer> {
  url: string
  method: string
  headers: HeaderMap
  /** Text sent as the body; none for GET and HEAD. */
  body?: string
}

export interface PlatformUpload extends TransferReports<UploadAnswer> {
  url: string
  filePath: string
  name: string
  formData: Record<string, unknown>
  headers: HeaderMap
}

export interface PlatformDownload extends TransferReports<DownloadResult> {
  url: string
  headers: HeaderMap
  filePath?: string
}

export interface NetworkPort {
  request(options: PlatformRequest): TransferHandle
  uploadFile(options: PlatformUpload): TransferHandle<UploadProgress>
  downloadFile(options: PlatformDownload): TransferHandle<DownloadProgress>
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function percent(done: number, total: number): number {
  return total > 0 ? Math.min(100, Math.floor((done / total) * 100)) : 0
}

function reason(error: unknown): string {
  const cause = (error as { cause?: { code?: string } })?.cause?.code
  return cause ?? (error instanceof Error ? error.message : String(error))
}

/** The end of a transfer is reported in a later task, after the caller has seen the result. */
function completeLater(reports: TransferReports<never>): void {
  setTimeout(() => reports.complete(), 0)
}

/**
 * The report of an XMLHttpRequest transfer, made once: its first outcome wins. XMLHttpRequest
 * fires abort events inside abort(); reports still come after the caller's code.
 */
function reportOnce(reports: TransferReports<never>): (report: () => void) => void {
  let reported = false
  return (report) => {
    if (reported) return
    reported = true
    queueMicrotask(() => {
      report()
      completeLater(reports)
    })
  }
}

/** The header lines of an XMLHttpRequest answer as a record, names in lower case. */
function headerRecord(lines: string): Record<string, string> {
  const header: Record<string, string> = {}
  for (const line of lines.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) header[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return header
}

// Requests go through XMLHttpRequest, which hands over the whole answer in the task that
// receives it. A fetch body is read over further tasks, each waiting behind whatever the page
// runs meanwhile: while the home page made its tabs, answers reached it 100 ms and more late.
function request(options: PlatformRequest): TransferHandle {
  const xhr = new XMLHttpRequest()
  const finish = reportOnce(options)
  const fail = (why: string) => finish(() => options.fail({ errMsg: `request:fail ${why}` }))
  xhr.onload = () =>
    finish(() =>
      options.success({
        statusCode: xhr.status,
        data: parseBody(xhr.responseText),
        header: headerRecord(xhr.getAllResponseHeaders()),
      }),
    )
  xhr.onerror = () => fail('network error')
  xhr.onabort = () => fail('abort')
  try {
    xhr.open(options.method, options.url)
    for (const [header, value] of Object.entries(options.headers))
      xhr.setRequestHeader(header, value)
    xhr.send(options.method === 'GET' || options.method === 'HEAD' ? null : (options.body ?? null))
  } catch (error) {
    fail(reason(error))
  }
  // Requests report no progress; uploads do.
  return { abort: () => xhr.abort(), onProgressUpdate: () => undefined }
}

function downloadFile(options: PlatformDownload): TransferHandle<DownloadProgress> {
  const controller = new AbortController()
  const listeners: ((report: DownloadProgress) => void)[] = []
  void (async () => {
    try {
      const response = await fetch(options.url, {
        headers: options.headers,
        signal: controller.signal,
      })
      if (response.status !== 200) {
        await response.body?.cancel()
        options.success({ statusCode: response.status, tempFilePath: '' })
      } else {
        const total = Number(response.headers.get('content-length')) || 0
        const type = response.headers.get('content-type')
        const name = downloadName(response.headers.get('content-disposition'), type, options.url)
        // Each piece is written to the file as it arrives; progress counts what is written.
        const file = await createTempFile(name, type ?? '')
        let tempFilePath: string
        try {
          let written = 0
          const reader = response.body?.getReader()
          for (;;) {
            const next = await reader?.read()
            if (!next || next.done) break
            await file.write(next.value)
            written += next.value.byteLength
            const report = {
              progress: percent(written, total),
              totalBytesWritten: written,
              totalBytesExpectedToWrite: total,
            }
            listeners.forEach((listener) => listener(report))
          }
          tempFilePath = await file.close()
        } catch (error) {
          await file.discard()
          throw error
        }
        const result: DownloadResult = { statusCode: 200, tempFilePath }
        if (options.filePath)
          result.filePath = await writeSavedFile(
            await readLocalFile(tempFilePath),
            fileNameOf(options.filePath),
          )
        options.success(result)
      }
    } catch (error) {
      options.fail({
        errMsg: controller.signal.aborted
          ? 'downloadFile:fail abort'
          : `downloadFile:fail ${(error as NetworkFailure).errMsg ?? reason(error)}`,
      })
    }
    completeLater(options)
  })()
  return {
    abort: () => controller.abort(),
    onProgressUpdate: (listener) => void listeners.push(listener),
  }
}

// Uploads go through XMLHttpRequest: it is the one browser transport that reports upload progress.
function uploadFile(options: PlatformUpload): TransferHandle<UploadProgress> {
  const xhr = new XMLHttpRequest()
  const listeners: ((report: UploadProgress) => void)[] = []
  let aborted = false
  const finish = reportOnce(options)
  const fail = (why: string) => finish(() => options.fail({ errMsg: `uploadFile:fail ${why}` }))

  readLocalFile(options.filePath).then(
    (file) => {
      if (aborted) return fail('abort')
      const form = new FormData()
      for (const [field, value] of Object.entries(options.formData))
        form.append(field, String(value))
      form.append(options.name, file, fileNameOf(options.filePath))
      xhr.open('POST', options.url)
      for (const [header, value] of Object.entries(options.headers)) {
        // The browser writes the multipart type with its boundary itself.
        if (header.toLowerCase() !== 'content-type') xhr.setRequestHeader(header, value)
      }
      xhr.upload.onprogress = (event) => {
        const report = {
          progress: percent(event.loaded, event.total),
          totalBytesSent: event.loaded,
          totalBytesExpectedToSend: event.total,
        }
        listeners.forEach((listener) => listener(report))
      }
      xhr.onload = () =>
        finish(() => options.success({ statusCode: xhr.status, data: xhr.responseText }))
      xhr.onerror = () => fail('network error')
      xhr.onabort = () => fail('abort')
      xhr.send(form)
    },
    (error: NetworkFailure) => fail(error.errMsg),
  )
  return {
    abort() {
      aborted = true
      xhr.abort()
    },
    onProgressUpdate: (listener) => void listeners.push(listener),
  }
}

export function createBrowserNetwork(): NetworkPort {
  return { request, uploadFile, downloadFile }
}
