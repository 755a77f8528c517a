/*
 * Drives HttpClient against a fake network and checks the events it publishes, the ids it hands
 * out, the text it sends, and how transfers fail, retry, time out and get cancelled. The usual
 * pattern is to start a transfer, wait a moment so that the middleware step finishes and the fake
 * holds the transfer, then answer or fail it by hand and look at the promise and the recorded
 * events. Most tests use a new client; the file helpers at the end go through the shared http
 * instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { DownloadResult } from '@/platform/network'
import { settle, swapPlatform, useFakeNetwork } from '@/test'
import { HttpClient, downloadAndSave, http } from './http'

const API = 'http://api.test'
const fake = useFakeNetwork()
let client: HttpClient

beforeEach(() => {
  // A new client restarts the request and download counters, so tests can rely on names such as
  // req_0 and dl_0, and no subscriber or middleware carries over.
  client = new HttpClient()
})

afterEach(() => vi.restoreAllMocks())

/** Records every event of the client (through a wildcard on each kind) in order. */
function recordEvents(target: HttpClient, names: string[]): string[] {
  const seen: string[] = []
  for (const name of names) target.subscribe(name, () => seen.push(name))
  return seen
}

describe('events', () => {
  it('orders a 401 answer: start, success, unauthorized, resolution, complete', async () => {
    const seen = recordEvents(client, [
      'req_0_start',
      'req_0_success',
      'unauthorized',
      'req_0_complete',
    ])
    // The then callback marks the moment the caller gets the body. It runs after the success
    // handler has returned, so both events published there come first.
    const body = client.get(`${API}/x`).then((value) => {
      seen.push('resolved')
      return value
    })
    // A request awaits its middlewares even when there are none, so the transfer does not exist
    // until after this pause.
    await settle(0)
    fake.last().answer({ statusCode: 401, data: { code: 401 }, header: {} })
    expect(await body).toEqual({ code: 401 })
    // Gives the completion report time to arrive; it comes later than the answer.
    await settle()
    expect(seen).toEqual([
      'req_0_start',
      'req_0_success',
      'unauthorized',
      'resolved',
      'req_0_complete',
    ])
  })

  it('resolves a 500 answer with its body and publishes error_status', async () => {
    const statuses: unknown[] = []
    client.subscribe('error_status', (answer) => statuses.push(answer))
    const body = client.get(`${API}/x`)
    await settle(0)
    const answer = { statusCode: 500, data: 'Internal error', header: {} }
    fake.last().answer(answer)
    // An HTTP error status is still an answer, so the promise resolves; rejection is for transfers
    // that got none. Callers have to look at the status events or the body.
    expect(await body).toBe('Internal error')
    expect(statuses).toEqual([answer])
  })

  it('calls subscriptions in order, wildcards for every kind, and not after unsubscribe', async () => {
    const calls: string[] = []
    client.subscribe('req_0_fail', () => calls.push('first'))
    const second = client.subscribe('req_0_fail', () => calls.push('second'))
    // "*_fail" matches any event name ending in "_fail", so it covers the req_, ul_ and dl_ ids
    // alike.
    client.subscribe('*_fail', () => calls.push('wildcard'))
    const request = client.get(`${API}/x`).catch(() => undefined)
    const upload = client.upload({ url: `${API}/u`, filePath: 'a.png' }).catch(() => undefined)
    const download = client.download({ url: `${API}/d` }).catch(() => undefined)
    await settle(0)
    fake.transfers.forEach((transfer) => transfer.fail())
    await Promise.all([request, upload, download])
    // The request's failure reaches its two exact subscribers and then the wildcard; the upload
    // and the download reach just the wildcard.
    expect(calls).toEqual(['first', 'second', 'wildcard', 'wildcard', 'wildcard'])

    client.unsubscribe('req_0_fail', second)
    // An unknown event name is ignored rather than throwing.
    client.unsubscribe('no-such-event', second)
    client.publish('req_0_fail', {})
    // Skips the five calls from before. The second subscriber is gone while the first and the
    // wildcard remain.
    expect(calls.slice(5)).toEqual(['first', 'wildcard'])
  })

  it('keeps delivering when a subscriber throws', () => {
    // Keeps the logged subscriber error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const calls: string[] = []
    client.subscribe('e', () => {
      throw new Error('broken')
    })
    client.subscribe('e', () => calls.push('after'))
    client.publish('e', 1)
    expect(calls).toEqual(['after'])
  })
})

describe('ids and middlewares', () => {
  it('numbers requests in call order even when middlewares wait', async () => {
    // Handed out in call order: a waits 30 ms, b 0 and c 10, so the requests start as b, c, a.
    const waits = [30, 0, 10]
    client.use(async (config) => {
      await settle(waits.shift())
      return config
    })
    const started: string[] = []
    client.subscribe('*_start', (payload) => {
      const { requestId, config } = payload as { requestId: string; config: { url: string } }
      started.push(`${requestId} ${config.url}`)
    })
    void client.get(`${API}/a`)
    void client.get(`${API}/b`)
    void client.get(`${API}/c`)
    await settle(50)
    // Sorted because the starts arrive in order of waiting time; what counts is that each url kept
    // the number of its call.
    expect(started.sort()).toEqual([`req_0 ${API}/a`, `req_1 ${API}/b`, `req_2 ${API}/c`])
  })

  it('applies middlewares in order on a copy and ignores values that are not functions', async () => {
    client.use((config) => ({ ...config, headers: { ...config.headers, a: '1' } }))
    // The cast gets past the type check; use() drops the value at run time, so the chain below
    // runs just two functions.
    client.use('not a middleware' as never)
    client.use(async (config) => ({ ...config, headers: { ...config.headers, a: '2', b: '3' } }))
    const given = { url: `${API}/x`, headers: { c: '0' } }
    const final = await client.applyMiddlewares(given)
    // The second middleware sees the result of the first, so its a wins while c survives from the
    // caller.
    expect(final.headers).toEqual({ c: '0', a: '2', b: '3' })
    // The client copies the config one level deep. The headers object stays untouched because the
    // middlewares build a new one instead of writing into it.
    expect(given.headers).toEqual({ c: '0' })
  })

  it('gives download ids from their own counter and upload ids in their own form', async () => {
    const ids: string[] = []
    // The id is the first field of a start record, under a different name for each kind of
    // transfer, so it is read by position.
    client.subscribe('*_start', (record) => ids.push(Object.values(record as object)[0]))
    void client.get(`${API}/x`)
    void client.download({ url: `${API}/d` })
    void client.download({ url: `${API}/d` })
    void client.upload({ url: `${API}/u`, filePath: 'a.png' })
    await settle(0)
    // The download counter starts at 0 although a request has already taken a number.
    expect(ids.slice(0, 3)).toEqual(['req_0', 'dl_0', 'dl_1'])
    // Thirteen digits are the current time in milliseconds; the tail is a random base-36 text of
    // varying length.
    expect(ids[3]).toMatch(/^ul_\d{13}_[0-9a-z]+$/)
    // Subscription ids have the same shape, but their random tail is cut to nine characters at
    // most.
    expect(client.subscribe('x', () => undefined)).toMatch(/^sub_\d{13}_[0-9a-z]{1,9}$/)
  })
})

describe('wire format', () => {
  // The rows hold functions instead of promises because the table is built before beforeEach has
  // created the client.
  it.each([
    ['empty params add no "?"', () => client.get(`${API}/x`), `${API}/x`, undefined],
    [
      'values become text, encoded as URI components',
      () => client.get(`${API}/x`, { a: 1, b: true, c: null, d: undefined, 'e f': "张 -_.!~*'()" }),
      `${API}/x?a=1&b=true&c=null&d=undefined&e%20f=%E5%BC%A0%20-_.!~*'()`,
      undefined,
    ],
    [
      'a url with "?" gets "&"',
      () => client.delete(`${API}/x?k=1`, { id: 7 }),
      `${API}/x?k=1&id=7`,
      undefined,
    ],
    ['post with no data sends {}', () => client.post(`${API}/x`), `${API}/x`, '{}'],
    [
      'a null body sends nothing',
      () => client.put(`${API}/x`, null, { params: { s: 1 } }),
      `${API}/x?s=1`,
      undefined,
    ],
    ['patch sends JSON', () => client.patch(`${API}/x`, { n: [1] }), `${API}/x`, '{"n":[1]}'],
  ])('%s', async (_case, send, url, body) => {
    // The promise is dropped on purpose: the fake never answers, and only what was sent is
    // examined.
    void send()
    await settle(0)
    expect(fake.last().options).toMatchObject({ url })
    // Compared separately because undefined, meaning no body at all, is one of the expected
    // values.
    expect((fake.last().options as { body?: string }).body).toBe(body)
  })

  it('sends form fields when the caller asks for the form type, JSON type otherwise', async () => {
    void client.post(
      `${API}/token`,
      { username: 'a@b c', password: 'x+y=' },
      {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
    )
    // Shortcut options are spread last, so this method replaces POST; it is upper-cased before
    // sending.
    void client.post(`${API}/json`, { a: 1 }, { method: 'put' })
    await settle(0)
    const [form, json] = fake.transfers.map(
      (transfer) => transfer.options as { body: string; method: string; headers: object },
    )
    // Spaces become %20 rather than "+", and a literal "+" becomes %2B, so the two cannot be
    // confused.
    expect(form.body).toBe('username=a%40b%20c&password=x%2By%3D')
    // The caller's headers go out as given; the JSON type is added only when no content type was
    // set.
    expect(form.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(json).toMatchObject({
      method: 'PUT',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json' },
    })
  })
})

describe('failures, retries and time-outs', () => {
  it('retries a failed request under the same id and logs no headers', async () => {
    // Silences the failure line and records it for the checks at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const seen = recordEvents(client, [
      'req_0_start',
      'req_0_fail',
      'req_0_success',
      'req_0_complete',
    ])
    const body = client.get(
      `${API}/x`,
      {},
      { retry: 2, headers: { Authorization: 'Bearer secret' } },
    )
    await settle(0)
    // A failure with retries left starts a new transfer, so after the pause last() refers to the
    // next attempt.
    fake.last().fail()
    await settle()
    fake.last().fail()
    await settle()
    fake.last().answer({ statusCode: 200, data: 'ok', header: {} })
    expect(await body).toBe('ok')
    // retry counts extra attempts: one first try plus two retries makes three transfers.
    expect(fake.transfers).toHaveLength(3)
    // The start event is published once per attempt, so a subscriber must not take it as once per
    // request.
    expect(seen.filter((name) => name === 'req_0_start')).toHaveLength(3)
    expect(log).toHaveBeenCalledWith('🚀🚀🚀🚀🚀🚀 ~ requestUrl ~ 请求失败:', {
      errMsg: 'request:fail network error',
    })
    // Searches everything that was logged, so the header value would be found in any argument.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret')
  })

  it('rejects with the failure record once the retries are spent', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Without a retry option the first failure is final.
    const body = client.get(`${API}/x`)
    await settle(0)
    fake.last().fail('request:fail timeout')
    // The rejection value is the plain failure record and not an Error, so toEqual is used instead
    // of toThrow.
    await expect(body).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it.each([
    ['request', () => client.get(`${API}/x`, {}, { timeout: 20 }), '请求超时', 'req_0'],
    [
      'upload',
      () => client.upload({ url: `${API}/u`, filePath: 'a.png', timeout: 20 }),
      '上传超时',
      'ul_',
    ],
    ['download', () => client.download({ url: `${API}/d`, timeout: 20 }), '下载超时', 'dl_0'],
  ])('a %s time-out cancels, fails and rejects', async (_kind, send, message, idStart) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const seen: string[] = []
    client.subscribe('*_cancel', () => seen.push('cancel'))
    // A time-out publishes an Error with a message, whereas the network reports a record with
    // errMsg; this reads whichever is present.
    client.subscribe('*_fail', (error) =>
      seen.push(`fail ${(error as Error).message ?? (error as { errMsg: string }).errMsg}`),
    )
    let startedId = ''
    // Upload ids contain the time and a random part, so the id is captured here and just its
    // beginning is compared.
    client.subscribe('*_start', (record) => (startedId = Object.values(record as object)[0]))
    await expect(send()).rejects.toThrow(message)
    expect(startedId.startsWith(idStart)).toBe(true)
    // The timer cancels the transfer before it rejects, so the abort has already happened here.
    expect(fake.last().aborted).toBe(true)
    // Leaves time for the aborted transfer to report its own failure, which publishes a second
    // fail event; the promise is already settled and ignores it.
    await settle()
    // The aborted transfer's own failure report still passes through the failure path.
    expect(seen).toEqual(['cancel', `fail ${message}`, `fail ${fake.last().kind}:fail abort`])
  })

  it('refuses an upload whose extension differs, letter case included, before anything starts', async () => {
    const events: string[] = []
    client.subscribe('*_start', () => events.push('start'))
    // The text after the last dot is "PNG", and the comparison is exact, so "png" in the list does
    // not match it.
    await expect(
      client.upload({ url: `${API}/u`, filePath: 'photo.PNG', allowedTypes: ['png', 'jpg'] }),
    ).rejects.toThrow('不支持的文件类型')
    void client.upload({ url: `${API}/u`, filePath: 'photo.png', allowedTypes: ['png'] })
    await settle(0)
    // The refused upload threw before reaching the network, so this one transfer belongs to the
    // second call.
    expect(fake.transfers).toHaveLength(1)
    expect(events).toEqual(['start'])
  })

  it('rejects an upload answer that is not JSON and passes progress first to the caller', async () => {
    const order: string[] = []
    const upload = client.upload({
      url: `${API}/u`,
      filePath: 'a.png',
      onProgress: () => order.push('caller'),
    })
    // For uploads the caller's onProgress runs before the event is published; plain requests do it
    // the other way round.
    client.subscribe('*_progress', () => order.push('event'))
    await settle(0)
    fake.last().progress({ progress: 50, totalBytesSent: 1, totalBytesExpectedToSend: 2 })
    // The status is 200 but the body is no JSON: the answer is still published as a success, and
    // then parsing it rejects the promise.
    fake.last<{ statusCode: number; data: string }>().answer({ statusCode: 200, data: '<html>' })
    await expect(upload).rejects.toBeInstanceOf(SyntaxError)
    expect(order).toEqual(['caller', 'event'])
  })

  it('rejects a download answered 404 and publishes the result as its failure', async () => {
    const failures: unknown[] = []
    // Subscribers receive the raw result here, while the caller's promise rejects with an Error
    // built from the status code.
    client.subscribe('dl_0_fail', (result) => failures.push(result))
    const download = client.download({ url: `${API}/d` })
    await settle(0)
    // For a download, any status other than 200 counts as a failure.
    fake.last<DownloadResult>().answer({ statusCode: 404, tempFilePath: '' })
    await expect(download).rejects.toThrow('下载失败，状态码: 404')
    expect(failures).toEqual([{ statusCode: 404, tempFilePath: '' }])
  })
})

describe('cancellation', () => {
  it('cancels one request, and ignores ids that are unknown or finished', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const cancels: string[] = []
    client.subscribe('*_cancel', () => cancels.push('cancel'))
    const first = client.get(`${API}/a`)
    const second = client.get(`${API}/b`)
    await settle(0)
    // Finishes the second request, which takes req_1 out of the registry of running transfers.
    fake.transfers[1].answer({ statusCode: 200, data: 'b', header: {} })
    await settle()
    // Neither req_1, already finished, nor req_9, never issued, is in the registry, so both calls
    // do nothing and publish no event.
    client.cancelRequest('req_1')
    client.cancelRequest('req_9')
    client.cancelRequest('req_0')
    // The rejection comes from the abort's own failure report; cancelling does not reject the
    // promise by itself.
    await expect(first).rejects.toEqual({ errMsg: 'request:fail abort' })
    expect(await second).toBe('b')
    expect(cancels).toEqual(['cancel'])
  })

  it.each([
    ['request', (c: HttpClient) => c.get(`${API}/x`), (c: HttpClient) => c.cancelRequest('req_0')],
    [
      'upload',
      (c: HttpClient) => c.upload({ url: `${API}/u`, filePath: 'a.png' }),
      (c: HttpClient) => c.cancelAllUploads(),
    ],
    [
      'download',
      (c: HttpClient) => c.download({ url: `${API}/d` }),
      (c: HttpClient) => c.cancelDownload('dl_0'),
    ],
  ])(
    'a %s whose answer was delivered cannot be cancelled before its end',
    async (_, send, cancel) => {
      const events: string[] = []
      client.subscribe('*_cancel', () => events.push('cancel'))
      client.subscribe('*_complete', () => events.push('complete'))
      const outcome = send(client)
      await settle(0)
      // One answer fits all three kinds: '{}' is valid JSON for the upload, and tempFilePath
      // serves the download.
      fake
        .last<unknown>()
        .answer({ statusCode: 200, data: '{}', header: {}, tempFilePath: 'blob:x#a' })
      await outcome
      // The end of the transfer is still to come, in a later task.
      cancel(client)
      // Delivery removed the handle from its registry, so the cancel call found nothing to abort.
      expect(fake.last().aborted).toBe(false)
      await settle()
      // A finished transfer must not publish a cancel event as well; its completion still arrives.
      expect(events).toEqual(['complete'])
    },
  )

  it('cancelAllPending aborts requests, uploads and downloads in that order', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const cancels: string[] = []
    // Each cancel takes a snapshot of the kinds aborted so far. The abort comes before the event,
    // so the transfer just cancelled is included.
    client.subscribe('*_cancel', () =>
      cancels.push(
        fake.transfers
          .filter((t) => t.aborted)
          .map((t) => t.kind)
          .join(),
      ),
    )
    // Started in the reverse of the expected cancel order, so the result cannot simply be the
    // order of creation.
    const pending = [
      client.download({ url: `${API}/d` }),
      client.upload({ url: `${API}/u`, filePath: 'a.png' }),
      client.get(`${API}/a`),
    ].map((transfer) => transfer.catch(() => 'rejected'))
    await settle(0)
    client.cancelAllPending()
    expect(await Promise.all(pending)).toEqual(['rejected', 'rejected', 'rejected'])
    // The snapshots grow by one kind at a time. Within each, the kinds stand in creation order,
    // which is why the newest comes first.
    expect(cancels).toEqual(['request', 'upload,request', 'download,upload,request'])
  })
})

describe('files', () => {
  it('downloadAndSave moves the temporary file unless told not to save', async () => {
    const saveFile = vi.fn(async (path: string) => `store://${path}`)
    // Replaces saveFile alone; the spread keeps the other file functions.
    swapPlatform('files', { ...platform.files, saveFile })
    const result = { statusCode: 200, tempFilePath: 'blob:x#a.pdf' }
    // Goes through the shared http instance instead of the test's client, but over the same fake
    // network.
    const saved = downloadAndSave({ url: `${API}/a.pdf` })
    await settle(0)
    fake.last<DownloadResult>().answer(result)
    expect(await saved).toBe('store://blob:x#a.pdf')
    const kept = downloadAndSave({ url: `${API}/a.pdf` }, false)
    await settle(0)
    fake.last<DownloadResult>().answer(result)
    // With saving off, the caller gets the whole download result instead of a path.
    expect(await kept).toEqual(result)
    expect(saveFile).toHaveBeenCalledTimes(1)
  })

  it('openFile logs a success and ignores a failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The first call succeeds and the second rejects, matching the two openFile calls below.
    const openDocument = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce({ errMsg: 'x' })
    swapPlatform('files', { ...platform.files, openDocument })
    await http.openFile('store://a.pdf')
    // The failure is swallowed, so callers cannot tell from the promise whether the document
    // opened.
    await expect(http.openFile('store://missing.pdf')).resolves.toBeUndefined()
    // A single entry shows that the failed call logged nothing.
    expect(log.mock.calls).toEqual([['打开文档成功']])
  })
})
