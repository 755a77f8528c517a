import { flushPromises } from '@vue/test-utils'
import { beforeEach, expect } from 'vitest'
import type { PlatformRequest, RequestAnswer } from '@/platform/network'
import { settle, useFakeNetwork, type FakeNetwork } from './fakeNetwork'
import type { FakeTransfer } from './fakeNetwork'
import { swapPlatform } from './platform'

/** A request sent to the API that the test answers when it likes. */
export interface HeldRequest {
  path: string
  method: string
  /** The query parameters, as text. */
  params: Record<string, string>
  /** The body: parsed when it is JSON, else its text; undefined without one. */
  body: unknown
  /** Answers with a success carrying `data`. */
  answer(data?: unknown): Promise<void>
  /** Answers with a refusal: `msg`, and a `code` other than 0. */
  refuse(msg?: string, code?: number): Promise<void>
  /** Answers with a status and a raw body (an error page, a 401). */
  status(statusCode: number, body?: unknown): Promise<void>
  /** Ends without an answer, as when the network is down. */
  fail(): Promise<void>
}

export interface FakeApi {
  network: FakeNetwork
  /** The requests to `path` (its end) not answered yet, oldest first. */
  sent(path: string): Promise<HeldRequest[]>
  /** The oldest request to `path` not answered yet; fails the test when there is none. */
  next(path: string): Promise<HeldRequest>
  /** Answers the oldest pending request to `path` with a success carrying `data`. */
  answer(path: string, data?: unknown): Promise<void>
  /** Refuses the oldest pending request to `path` with `msg`. */
  refuse(path: string, msg?: string, code?: number): Promise<void>
  /** Answers every pending request, each with `data(path)`, until none is left. */
  answerAll(data: (path: string) => unknown): Promise<void>
}

function readBody(body: string | undefined): unknown {
  if (body === undefined) return undefined
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

async function settled(): Promise<void> {
  await settle()
  await flushPromises()
}

/**
 * The API as the tests of the calling file see it: requests go through the real HTTP client
 * to a fake network, and the test answers them by path, with data or a refusal.
 */
export function useFakeApi(): FakeApi {
  const network = useFakeNetwork()
  let answered = new WeakSet<object>()
  beforeEach(() => {
    answered = new WeakSet()
  })

  function held(transfer: FakeTransfer<unknown>): HeldRequest {
    const options = transfer.options as PlatformRequest
    const url = new URL(options.url)
    const reply = async (answer: RequestAnswer | undefined) => {
      expect(answered.has(transfer), `${url.pathname} is answered once`).toBe(false)
      answered.add(transfer)
      if (answer) transfer.answer(answer)
      else transfer.fail()
      await settled()
    }
    const envelope = (body: unknown) => reply({ statusCode: 200, data: body, header: {} })
    return {
      path: url.pathname,
      method: options.method,
      params: Object.fromEntries(url.searchParams),
      body: readBody(options.body),
      answer: (data) => envelope({ code: 0, data, msg: '' }),
      refuse: (msg = '', code = 1) => envelope({ code, data: null, msg }),
      status: (statusCode, body = '') => reply({ statusCode, data: body, header: {} }),
      fail: () => reply(undefined),
    }
  }

  async function sent(path: string): Promise<HeldRequest[]> {
    await settled()
    return network.transfers
      .filter(
        (transfer) =>
          transfer.kind === 'request' &&
          !answered.has(transfer) &&
          !transfer.aborted &&
          new URL((transfer.options as PlatformRequest).url).pathname.endsWith(path),
      )
      .map(held)
  }

  async function next(path: string): Promise<HeldRequest> {
    const [first] = await sent(path)
    expect(first, `a pending request to ${path}`).toBeDefined()
    return first
  }

  return {
    network,
    sent,
    next,
    answer: async (path, data) => (await next(path)).answer(data),
    refuse: async (path, msg, code) => (await next(path)).refuse(msg, code),
    async answerAll(data) {
      for (let pending = await sent(''); pending.length; pending = await sent('')) {
        for (const request of pending) await request.answer(data(request.path))
      }
    },
  }
}

/** The texts of the toasts shown in each test of the calling file, in order. */
export function captureToasts(): string[] {
  const toasts: string[] = []
  beforeEach(() => {
    toasts.length = 0
    swapPlatform('feedback', {
      showToast: ({ title }) => void toasts.push(title),
      hideToast: () => undefined,
      showLoading: () => undefined,
      hideLoading: () => undefined,
    })
  })
  return toasts
}
