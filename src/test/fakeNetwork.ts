import type {
  DownloadResult,
  NetworkFailure,
  NetworkPort,
  PlatformDownload,
  PlatformRequest,
  PlatformUpload,
  RequestAnswer,
  TransferHandle,
  TransferProgress,
  UploadAnswer,
} from '@/platform/network'
import { beforeEach } from 'vitest'
import { swapPlatform } from './platform'

type Options = PlatformRequest | PlatformUpload | PlatformDownload

/** One transfer handed to the fake network; the test decides how it ends. */
export interface FakeTransfer<A, O extends Options = Options> {
  kind: 'request' | 'upload' | 'download'
  options: O
  aborted: boolean
  /** Sends a progress report to the registered listeners. */
  progress(report: TransferProgress): void
  /** Reports an answer, then (in a later task) the end of the transfer, as the browser does. */
  answer(answer: A): void
  fail(errMsg?: string): void
}

/** A network port that records every transfer and answers only when told. */
export function createFakeNetwork() {
  const transfers: FakeTransfer<unknown>[] = []

  function start<A, O extends Options>(
    kind: FakeTransfer<A>['kind'],
    options: O,
  ): TransferHandle<never> {
    const listeners: ((report: TransferProgress) => void)[] = []
    let ended = false
    const end = (report: () => void) => {
      if (ended) return
      ended = true
      queueMicrotask(() => {
        report()
        setTimeout(() => options.complete(), 0)
      })
    }
    const transfer: FakeTransfer<A, O> = {
      kind,
      options,
      aborted: false,
      progress: (report) => listeners.forEach((listener) => listener(report)),
      answer: (answer) => end(() => (options.success as (answer: A) => void)(answer)),
      fail: (errMsg = `${kind}:fail network error`) =>
        end(() => options.fail({ errMsg } satisfies NetworkFailure)),
    }
    transfers.push(transfer as FakeTransfer<unknown>)
    return {
      abort() {
        transfer.aborted = true
        transfer.fail(`${kind}:fail abort`)
      },
      onProgressUpdate: (listener) => void listeners.push(listener as never),
    }
  }

  const port: NetworkPort = {
    request: (options) => start<RequestAnswer, PlatformRequest>('request', options),
    uploadFile: (options) => start<UploadAnswer, PlatformUpload>('upload', options),
    downloadFile: (options) => start<DownloadResult, PlatformDownload>('download', options),
  }

  return {
    port,
    transfers,
    /** The latest transfer, typed by what it answers. */
    last<A = RequestAnswer>(): FakeTransfer<A> {
      return transfers[transfers.length - 1] as FakeTransfer<A>
    },
  }
}

/** Waits until pending callbacks, answers and ends of transfers have run. */
export function settle(ms = 5): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export type FakeNetwork = ReturnType<typeof createFakeNetwork>

/**
 * A fake network in place of the platform's for every test of the calling file (or
 * `describe` block), restored after each; read it through the returned object.
 */
export function useFakeNetwork(): FakeNetwork {
  let current = createFakeNetwork()
  beforeEach(() => {
    current = createFakeNetwork()
    swapPlatform('network', current.port)
  })
  return {
    get port() {
      return current.port
    },
    get transfers() {
      return current.transfers
    },
    last: <A = RequestAnswer>() => current.last<A>(),
  }
}
