import { platform } from '@/platform'
import { httpMade } from './httpSetup'
import type {
  DownloadProgress,
  DownloadResult,
  HeaderMap,
  NetworkFailure,
  RequestAnswer,
  TransferHandle,
  TransferProgress,
  TransferReports,
  UploadAnswer,
  UploadProgress,
} from '@/platform/network'

export type { DownloadProgress, DownloadResult, NetworkFailure, UploadProgress, TransferProgress }

export interface RequestConfig {
  /** Default "GET"; sent upper-cased. */
  method?: string
  url: string
  data?: unknown
  params?: Record<string, unknown>
  headers?: HeaderMap
  /** Milliseconds for the whole request, retries included; default 10000. */
  timeout?: number
  onProgress?: (report: TransferProgress) => void
  /** Extra attempts after a failure without an answer; default 0. */
  retry?: number
}

export interface UploadConfig {
  url: string
  filePath: string
  /** Form field of the file; default "file". */
  name?: string
  /** Permitted extensions, compared exactly; absent means any. */
  allowedTypes?: string[]
  formData?: Record<string, unknown>
  headers?: HeaderMap
  onProgress?: (report: UploadProgress) => void
  /** Default 60000. */
  timeout?: number
}

export interface DownloadConfig {
  url: string
  /** False sends no session headers, even to the API server (the address is not ours). */
  withSession?: boolean
  headers?: HeaderMap
  onProgress?: (report: DownloadProgress) => void
  filePath?: string
  /** Default 60000. */
  timeout?: number
}

export type TransferConfig = RequestConfig | UploadConfig | DownloadConfig
export type Middleware = (config: TransferConfig) => TransferConfig | Promise<TransferConfig>
export type Subscriber = (payload: unknown) => void
type ShortcutOptions = Partial<RequestConfig>

interface FileTransfer<A, P, R> {
  id: string
  tasks: Map<string, TransferHandle>
  timeout: number
  timeoutMessage: string
  /** The payload of the start event. */
  started: Record<string, unknown>
  onProgress?: (report: P) => void
  send(reports: TransferReports<A>): TransferHandle<P>
  /** Whether an answer is published as the success (otherwise as the failure). */
  isSuccess(answer: A): boolean
  /** The value the transfer resolves with; throwing rejects it. */
  read(answer: A): R
}

/** The rejection of a request whose time ran out. */
export class RequestTimeout extends Error {
  constructor() {
    super('请求超时')
  }
}

const FORM_TYPE = 'application/x-www-form-urlencoded'
const FAILURE_LINE = '🚀🚀🚀🚀🚀🚀 ~ requestUrl ~ 请求失败:'

function asText(value: unknown): string {
  return value === undefined ? 'undefined' : value === null ? 'null' : String(value)
}

function encodePairs(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(asText(value))}`)
    .join('&')
}

/** Appends `params` as a percent-encoded query string ("?" or "&" as the url needs). */
export function buildUrl(url: string, params?: Record<string, unknown>): string {
  if (!params || Object.keys(params).length === 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${encodePairs(params)}`
}

function headerValue(headers: HeaderMap, name: string): string | undefined {
  const key = Object.keys(headers).find((header) => header.toLowerCase() === name)
  return key === undefined ? undefined : headers[key]
}

/**
 * The wire body of a request: none without data (or for GET/HEAD), form fields when the
 * caller asks for the form type, JSON otherwise (with the JSON type unless one is given).
 */
export function encodeBody(
  method: string,
  data: unknown,
  headers: HeaderMap,
): { body?: string; headers: HeaderMap } {
  if (data === undefined || data === null || method === 'GET' || method === 'HEAD')
    return { headers }
  if (typeof data === 'string') return { body: data, headers }
  const type = headerValue(headers, 'content-type')
  if (type?.toLowerCase().startsWith(FORM_TYPE)) {
    return { body: encodePairs(data as Record<string, unknown>), headers }
  }
  return {
    body: JSON.stringify(data),
    headers: type === undefined ? { ...headers, 'Content-Type': 'application/json' } : headers,
  }
}

function extensionOf(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('.') + 1)
}

function randomBase36(): string {
  return Math.random().toString(36).slice(2)
}

/** The one client of the app: ids, middlewares, time-outs, retries, cancellation and events. */
export class HttpClient {
  private readonly subscribers = new Map<string, Map<string, Subscriber>>()
  private readonly requestTasks = new Map<string, TransferHandle>()
  private readonly uploadTasks = new Map<string, TransferHandle>()
  private readonly downloadTasks = new Map<string, TransferHandle>()
  private readonly requestMiddlewares: Middleware[] = []
  private requestId = 0
  private downloadId = 0

  subscribe(event: string, callback: Subscriber): string {
    const id = `sub_${Date.now()}_${randomBase36().slice(0, 9)}`
    let callbacks = this.subscribers.get(event)
    if (!callbacks) this.subscribers.set(event, (callbacks = new Map()))
    callbacks.set(id, callback)
    return id
  }

  unsubscribe(event: string, id: string): void {
    // The name stays registered, so wildcard order remains the order of first subscription.
    this.subscribers.get(event)?.delete(id)
  }

  publish(event: string, payload?: unknown): void {
    this.deliver(this.subscribers.get(event), event, payload)
    for (const [name, callbacks] of this.subscribers) {
      if (name.startsWith('*_') && event.endsWith(`_${name.slice(2)}`)) {
        this.deliver(callbacks, event, payload)
      }
    }
  }

  // A failing subscriber is logged and does not keep the event from the others.
  private deliver(callbacks: Map<string, Subscriber> | undefined, event: string, payload: unknown) {
    for (const callback of callbacks?.values() ?? []) {
      try {
        callback(payload)
      } catch (error) {
        console.error(`subscriber of ${event} failed:`, error)
      }
    }
  }

  use(middleware: Middleware): void {
    if (typeof middleware === 'function') this.requestMiddlewares.push(middleware)
  }

  async applyMiddlewares<C extends TransferConfig>(config: C): Promise<C> {
    let current: TransferConfig = { ...config }
    for (const middleware of this.requestMiddlewares) current = await middleware(current)
    return current as C
  }

  /** Sends a request; resolves with the body of its answer, whatever the status. */
  async request<T = unknown>(config: RequestConfig): Promise<T> {
    return (await this.exchange(config)).data as T
  }

  /** Sends a request; resolves with the whole answer, its status and headers included. */
  async exchange(config: RequestConfig): Promise<RequestAnswer> {
    // The id is taken before the middlewares run, so ids follow the order of the calls.
    const id = `req_${this.requestId++}`
    const final = await this.applyMiddlewares(config)
    const { data, params, headers = {}, timeout = 10000, onProgress, retry = 0 } = final
    const method = (final.method ?? 'GET').toUpperCase()
    const url = buildUrl(final.url, params)
    const wire = encodeBody(method, data, headers)

    return new Promise<RequestAnswer>((resolve, reject) => {
      let settled = false
      let retries = 0
      const settle = (outcome: () => void) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        outcome()
      }
      const timer = setTimeout(() => {
        this.cancelRequest(id)
        const error = new RequestTimeout()
        this.publish(`${id}_fail`, error)
        settle(() => reject(error))
      }, timeout)

      const attempt = () => {
        const handle: TransferHandle = platform.network.request({
          url,
          method,
          headers: wire.headers,
          body: wire.body,
          success: (answer) => {
            if (this.requestTasks.get(id) === handle) this.requestTasks.delete(id)
            this.publish(`${id}_success`, answer)
            if (answer.statusCode === 401) this.publish('unauthorized', answer)
            else if ([403, 404, 500].includes(answer.statusCode))
              this.publish('error_status', answer)
            settle(() => resolve(answer))
          },
          fail: (failure) => {
            // Only the failure record is logged: the configuration holds the session headers.
            console.log(FAILURE_LINE, { errMsg: failure.errMsg })
            this.publish(`${id}_fail`, failure)
            // A cancelled attempt (by a call or by the timer) is not retried.
            const cancelled = this.requestTasks.get(id) !== handle
            if (!cancelled) this.requestTasks.delete(id)
            if (!settled && !cancelled && retries < retry) {
              retries++
              attempt()
            } else {
              settle(() => reject(failure))
            }
          },
          complete: () => this.publish(`${id}_complete`),
        })
        this.requestTasks.set(id, handle)
        this.publish(`${id}_start`, { requestId: id, config: final })
        if (onProgress && method === 'POST') {
          handle.onProgressUpdate((report) => {
            this.publish(`${id}_progress`, report)
            onProgress(report)
          })
        }
      }
      attempt()
    })
  }

  get<T = unknown>(
    url: string,
    params: Record<string, unknown> = {},
    options: ShortcutOptions = {},
  ) {
    return this.request<T>({ method: 'GET', url, params, ...options })
  }

  post<T = unknown>(url: string, data: unknown = {}, options: ShortcutOptions = {}) {
    return this.request<T>({ method: 'POST', url, data, ...options })
  }

  put<T = unknown>(url: string, data: unknown = {}, options: ShortcutOptions = {}) {
    return this.request<T>({ method: 'PUT', url, data, ...options })
  }

  delete<T = unknown>(
    url: string,
    params: Record<string, unknown> = {},
    options: ShortcutOptions = {},
  ) {
    return this.request<T>({ method: 'DELETE', url, params, ...options })
  }

  patch<T = unknown>(url: string, data: unknown = {}, options: ShortcutOptions = {}) {
    return this.request<T>({ method: 'PATCH', url, data, ...options })
  }

  async upload<T = unknown>(config: UploadConfig): Promise<T> {
    const id = `ul_${Date.now()}_${randomBase36()}`
    const final = await this.applyMiddlewares(config)
    const { url, filePath, name = 'file', allowedTypes, formData = {}, headers = {} } = final
    if (allowedTypes && !allowedTypes.includes(extensionOf(filePath))) {
      throw new Error('不支持的文件类型')
    }
    return this.transfer<UploadAnswer, UploadProgress, T>({
      id,
      tasks: this.uploadTasks,
      timeout: final.timeout ?? 60000,
      timeoutMessage: '上传超时',
      started: { uploadId: id, config: final },
      onProgress: final.onProgress,
      send: (reports) =>
        platform.network.uploadFile({ url, filePath, name, formData, headers, ...reports }),
      // Any status is an answer; a body that is not JSON rejects with the parse error.
      isSuccess: () => true,
      read: (answer) => JSON.parse(answer.data) as T,
    })
  }

  async download(config: DownloadConfig): Promise<DownloadResult> {
    const id = `dl_${this.downloadId++}`
    const final = await this.applyMiddlewares(config)
    const { url, headers = {}, filePath } = final
    return this.transfer<DownloadResult, DownloadProgress, DownloadResult>({
      id,
      tasks: this.downloadTasks,
      timeout: final.timeout ?? 60000,
      timeoutMessage: '下载超时',
      started: { downloadId: id, config: final },
      onProgress: final.onProgress,
      send: (reports) => platform.network.downloadFile({ url, headers, filePath, ...reports }),
      isSuccess: (result) => result.statusCode === 200,
      read: (result) => {
        if (result.statusCode !== 200) throw new Error(`下载失败，状态码: ${result.statusCode}`)
        return result
      },
    })
  }

  /** An upload or a download: one attempt under a timer, registered until its outcome arrives. */
  private transfer<A, P extends TransferProgress, R>(job: FileTransfer<A, P, R>): Promise<R> {
    const { id, tasks, onProgress } = job
    return new Promise<R>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.cancelIn(tasks, id)
        const error = new Error(job.timeoutMessage)
        this.publish(`${id}_fail`, error)
        reject(error)
      }, job.timeout)
      // Once the outcome is delivered the transfer is over: no timer, nothing left to cancel.
      const delivered = () => {
        clearTimeout(timer)
        if (tasks.get(id) === handle) tasks.delete(id)
      }
      const handle = job.send({
        success: (answer) => {
          delivered()
          this.publish(`${id}_${job.isSuccess(answer) ? 'success' : 'fail'}`, answer)
          try {
            resolve(job.read(answer))
          } catch (error) {
            reject(error)
          }
        },
        fail: (failure) => {
          delivered()
          this.publish(`${id}_fail`, failure)
          reject(failure)
        },
        complete: () => this.publish(`${id}_complete`),
      })
      if (onProgress) {
        handle.onProgressUpdate((report) => {
          onProgress(report)
          this.publish(`${id}_progress`, report)
        })
      }
      tasks.set(id, handle)
      this.publish(`${id}_start`, job.started)
    })
  }

  // The id leaves the registry before the abort, so the abort's failure report sees it cancelled.
  private cancelIn(tasks: Map<string, TransferHandle>, id: string): void {
    const handle = tasks.get(id)
    if (!handle) return
    tasks.delete(id)
    handle.abort()
    this.publish(`${id}_cancel`)
  }

  cancelRequest(id: string): void {
    this.cancelIn(this.requestTasks, id)
  }

  cancelUpload(id: string): void {
    this.cancelIn(this.uploadTasks, id)
  }

  cancelDownload(id: string): void {
    this.cancelIn(this.downloadTasks, id)
  }

  cancelAllPendingRequests(): void {
    for (const id of [...this.requestTasks.keys()]) this.cancelRequest(id)
    this.requestTasks.clear()
  }

  cancelAllUploads(): void {
    for (const id of [...this.uploadTasks.keys()]) this.cancelUpload(id)
    this.uploadTasks.clear()
  }

  cancelAllDownloads(): void {
    for (const id of [...this.downloadTasks.keys()]) this.cancelDownload(id)
    this.downloadTasks.clear()
  }

  cancelAllPending(): void {
    this.cancelAllPendingRequests()
    this.cancelAllUploads()
    this.cancelAllDownloads()
  }

  /** Moves a temporary file into the app's file store; resolves with the permanent path. */
  saveFile(tempFilePath: string): Promise<string> {
    return platform.files.saveFile(tempFilePath)
  }

  /** Opens a local file as a document; a failure is ignored. */
  async openFile(filePath: string): Promise<void> {
    try {
      await platform.files.openDocument(filePath)
      console.log('打开文档成功')
    } catch {
      // Nothing to tell the user: the document simply does not open.
    }
  }
}

export const http = new HttpClient()
httpMade(http)

/** Downloads a file and, unless `save` is false, moves it into the app's file store. */
export async function downloadAndSave(
  options: DownloadConfig,
  save = true,
): Promise<string | DownloadResult> {
  const result = await http.download(options)
  if (result.tempFilePath && save) return http.saveFile(result.tempFilePath)
  return result
}

/** Opens a saved file with the device's document viewer. */
export function openDocument(filePath: string): void {
  void http.openFile(filePath)
}
