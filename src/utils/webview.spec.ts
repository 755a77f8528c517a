import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { appConfig } from '@/config/appConfig'
import {
  platform,
  type BridgeMessage,
  type EmbeddedWebview,
  type WebviewListener,
} from '@/platform'
import { useSystemStore } from '@/stores/system'
import { useUserStore } from '@/stores/user'
import { downloadAndSave, openDocument } from './http'
import { navigatePage, showLoadingText, showToastText } from './index'
import { useWebviewBridge, type WebviewFunctionTable } from './webview'

vi.mock('./index', async (original) => ({
  ...(await original<typeof import('./index')>()),
  navigatePage: vi.fn(),
  showToastText: vi.fn(),
  showLoadingText: vi.fn(),
}))
vi.mock('./http', () => ({ downloadAndSave: vi.fn(), openDocument: vi.fn() }))

const TRUSTED = appConfig.trustedWebOrigins[0]
const STRANGER = 'http://127.0.0.1:9999'

/** A web view that records what the app posts and lets the test speak as the page. */
function fakeWebview() {
  const posted: BridgeMessage[] = []
  const calls: [string, unknown][] = []
  let listener: WebviewListener | undefined
  const view: EmbeddedWebview = {
    reload: vi.fn(),
    post: (message) => posted.push(message),
    call: (name, arg) => (calls.push([name, arg]), true),
    onMessage: (next) => ((listener = next), () => (listener = undefined)),
  }
  return {
    view,
    posted,
    calls,
    send: (message: BridgeMessage, origin = TRUSTED) => listener?.(message, origin),
  }
}

const realWebviews = platform.webviews
const realLock = platform.services.lockOrientation
let page: ReturnType<typeof fakeWebview>

function hostScreen(own: WebviewFunctionTable = {}, specific: WebviewFunctionTable = {}) {
  const scope = effectScope()
  const bridge = scope.run(() => {
    const linked = useWebviewBridge()
    linked.start(document.createElement('div'), own, specific)
    return linked.bridge
  })!
  vi.advanceTimersByTime(100)
  return { bridge, close: () => scope.stop() }
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  page = fakeWebview()
  platform.webviews = { ...realWebviews, find: () => page.view }
  platform.services.lockOrientation = vi.fn(() => Promise.resolve())
})

afterEach(() => {
  platform.webviews = realWebviews
  platform.services.lockOrientation = realLock
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('session data', () => {
  beforeEach(() => {
    const user = useUserStore()
    user.token = 'tok-1'
    user.tenant_id = '000000'
    user.userInfo = { studentId: 'S42' } as never
    user.loginData = { user_info: { type: 2, tenantId: '000000', name: '林' } } as never
    useSystemStore().systemData = {
      safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
    } as never
  })

  it.each([
    ['getUserInfo', { token: 'tok-1', tenantid: '000000' }],
    ['getStudentId', { studentId: 'S42' }],
    [
      'getLoginDataUserInfo',
      {
        userInfo: { type: 2, tenantId: '000000', name: '林' },
        safeAreaInsets: { top: 24, right: 0, bottom: 0, left: 0 },
      },
    ],
  ])('%s is answered to the web application and to no other origin', (type, data) => {
    hostScreen()
    page.send({ type }, STRANGER)
    expect(page.posted).toEqual([])
    page.send({ type }, TRUSTED)
    expect(page.posted).toEqual([{ type, data }])
  })
})

it('waits for the web view, every 100 ms, and stops looking when the screen closes', () => {
  const find = vi.fn<typeof realWebviews.find>(() => undefined)
  platform.webviews = { ...realWebviews, find }
  const { bridge, close } = hostScreen()
  vi.advanceTimersByTime(300)
  expect(find).toHaveBeenCalledTimes(4)
  expect(bridge.hasWebview()).toBe(false)
  bridge.setWebviewData('ignored').useWebviewFun('appPause')
  close()
  vi.advanceTimersByTime(1000)
  expect(find).toHaveBeenCalledTimes(4)
})

it('answers from the merged table and ignores unknown types and messages after closing', () => {
  const own = { setNewTitle: vi.fn() }
  const specific = { getWorkid: vi.fn() }
  const { close } = hostScreen(own, specific)
  page.send({ type: 'setNewTitle', data: '新标题' })
  page.send({ type: 'getWorkid' }, STRANGER)
  page.send({ type: 'evalScript', data: 'alert(1)' })
  page.send({ type: '__proto__' })
  expect(own.setNewTitle).toHaveBeenCalledWith('新标题', TRUSTED)
  expect(specific.getWorkid).toHaveBeenCalledWith(undefined, STRANGER)
  close()
  page.send({ type: 'setNewTitle', data: 'later' })
  expect(own.setNewTitle).toHaveBeenCalledTimes(1)
  expect(page.posted).toEqual([])
})

describe('jumpToPage', () => {
  it.each([
    ['EXAM', '/pages/common/home/home?active=3'],
    ['LIVE', '/pages/common/home/home?active=5'],
    ['HOME', '/pages/common/home/home'],
    ['DETAILS', '/pages/common/home/home'],
  ])('%s opens %s on top', (key, target) => {
    hostScreen()
    page.send({ type: 'jumpToPage', data: key })
    expect(navigatePage).toHaveBeenCalledWith(target, 1)
    expect(showToastText).not.toHaveBeenCalled()
  })

  it.each(['exam', 'MY', undefined])('%j is not open yet', (key) => {
    hostScreen()
    page.send({ type: 'jumpToPage', data: key })
    expect(navigatePage).not.toHaveBeenCalled()
    expect(showToastText).toHaveBeenCalledWith('此功能暂未开放')
  })
})

it.each([
  ['text', '已保存', ['已保存']],
  ['a number', 3, ['3']],
  ['an object without toString', Object.create(null), []],
  ['an object', { toString: 'not a function' }, []],
  ['no data', undefined, []],
  ['empty text', '', []],
])('showToast with %s shows %j', (_what, data, toasts) => {
  hostScreen()
  page.send({ type: 'showToast', data })
  expect(vi.mocked(showToastText).mock.calls).toEqual(toasts.map((text) => [text]))
})

it('close goes back one screen', () => {
  hostScreen()
  page.send({ type: 'close' })
  expect(navigatePage).toHaveBeenCalledWith(1, 4)
})

describe('fullscreenChange', () => {
  it.each([
    ['true', 'landscape-primary'],
    [true, 'landscape-primary'],
    ['false', 'portrait-primary'],
    [false, 'portrait-primary'],
  ])('%j locks %s, then tells the page without data', async (value, orientation) => {
    hostScreen()
    page.send({ type: 'fullscreenChange', data: value })
    expect(platform.services.lockOrientation).toHaveBeenCalledWith(orientation)
    await vi.waitFor(() => expect(page.posted).toEqual([{ type: 'fullscreenChange' }]))
    expect('data' in page.posted[0]).toBe(false)
  })

  it('still answers when the browser refuses the lock', async () => {
    platform.services.lockOrientation = vi.fn(() => Promise.reject(new Error('refused')))
    hostScreen()
    page.send({ type: 'fullscreenChange', data: 'true' })
    await vi.waitFor(() => expect(page.posted).toEqual([{ type: 'fullscreenChange' }]))
  })
})

describe('downloadFile', () => {
  it('downloads and saves the file, then opens it as a document', async () => {
    vi.mocked(downloadAndSave).mockResolvedValue('/files/plan.pdf')
    hostScreen()
    page.send({ type: 'downloadFile', data: 'https://files.example/plan.pdf' })
    expect(showLoadingText).toHaveBeenCalledWith('文件下载中...')
    expect(downloadAndSave).toHaveBeenCalledWith({
      url: 'https://files.example/plan.pdf',
      withSession: true,
    })
    await vi.waitFor(() => expect(openDocument).toHaveBeenCalledWith('/files/plan.pdf'))
    expect(showLoadingText).toHaveBeenLastCalledWith()
  })

  it('asks for a download without the session for a page of another origin', () => {
    vi.mocked(downloadAndSave).mockResolvedValue('/files/plan.pdf')
    hostScreen()
    page.send({ type: 'downloadFile', data: `${appConfig.requestUrl}/manage/x` }, STRANGER)
    expect(downloadAndSave).toHaveBeenCalledWith({
      url: `${appConfig.requestUrl}/manage/x`,
      withSession: false,
    })
  })

  it('drops requests while a download runs and takes the next one after it', async () => {
    let finish: (saved: string) => void = () => undefined
    vi.mocked(downloadAndSave).mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    )
    hostScreen()
    for (let n = 0; n < 20; n++) page.send({ type: 'downloadFile', data: `https://f.example/${n}` })
    expect(downloadAndSave).toHaveBeenCalledTimes(1)
    finish('/files/0.pdf')
    await vi.waitFor(() => expect(openDocument).toHaveBeenCalledTimes(1))
    page.send({ type: 'downloadFile', data: 'https://f.example/next' })
    expect(downloadAndSave).toHaveBeenCalledTimes(2)
  })

  it('only hides the overlay when the download fails', async () => {
    vi.mocked(downloadAndSave).mockRejectedValue({ errMsg: 'downloadFile:fail' })
    hostScreen()
    page.send({ type: 'downloadFile', data: 'https://files.example/plan.pdf' })
    await vi.waitFor(() => expect(showLoadingText).toHaveBeenLastCalledWith())
    expect(openDocument).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', '/etc/passwd', undefined])('never fetches %j', (data) => {
    hostScreen()
    page.send({ type: 'downloadFile', data })
    expect(downloadAndSave).not.toHaveBeenCalled()
    expect(showLoadingText).toHaveBeenLastCalledWith()
  })
})

it('posts answers without data as the type alone', () => {
  const { bridge } = hostScreen()
  bridge.setWebviewData('getWorkid', undefined).setWebviewData('isExam', '0')
  expect(page.posted).toEqual([{ type: 'getWorkid' }, { type: 'isExam', data: '0' }])
  expect('data' in page.posted[0]).toBe(false)
})

it('calls page functions by name and argument', () => {
  const { bridge } = hostScreen()
  bridge.useWebviewFun('getScreenCut', 5230).useWebviewFun('continueStudy')
  expect(page.calls).toEqual([
    ['getScreenCut', 5230],
    ['continueStudy', undefined],
  ])
})

it('getSrc addresses a route of the web application', () => {
  const { bridge } = hostScreen()
  expect(bridge.getSrc('helpCenter')).toBe(`${appConfig.webviewUrl}/#/helpCenter`)
})
