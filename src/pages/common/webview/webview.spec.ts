/*
 * Runs the web view screen on a real page stack inside PageHost, with the platform's web views
 * replaced by a fake that records loads, calls and posted messages. Opening the screen makes the
 * bridge find the fake and register its listener, through which the tests then speak as the
 * embedded page. The cases cover leaving the screen, messages that arrive while another screen is
 * on top, the time spent hidden, and which addresses are loaded. The stack, wrapper and records
 * are shared variables set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { appConfig } from '@/config/appConfig'
import { platform, startPageStack, type BridgeMessage, type WebviewListener } from '@/platform'
import PageHost from '@/platform/PageHost.vue'
import type { PageStack } from '@/platform/pageStack'
import { on } from '@/utils/events'
import { bytesToBase64 } from '@/utils/encrypt'
import WebviewScreen from './webview.vue'

const SCREEN = '/pages/common/webview/webview'
/**
 * Kept so that afterEach can put them back; the platform object is shared by everything that
 * imports it.
 */
const realWebviews = platform.webviews
const realFeedback = platform.feedback

let stack: PageStack
let wrapper: VueWrapper
let loads: string[]
let calls: [string, unknown][]
let posted: BridgeMessage[]
let listener: WebviewListener | undefined
let toasts: string[]
let closings: number

/**
 * Sends a message as the embedded page would, from an origin the app accepts. With no listener
 * registered it does nothing, so openScreen has to come first.
 */
const fromPage = (message: BridgeMessage) => listener?.(message, appConfig.trustedWebOrigins[0])

async function openScreen(query: string) {
  // A page underneath gives the screen somewhere to go back to: the stack holds two pages once it
  // is open.
  await stack.open('/pages/my/question', 'relaunch')
  await stack.open(`${SCREEN}?${query}`, 'push')
  // The bridge finds its web view on its first 100 ms look.
  await vi.waitFor(() => expect(listener).toBeDefined())
}

beforeEach(() => {
  loads = []
  calls = []
  posted = []
  toasts = []
  listener = undefined
  closings = 0
  platform.webviews = {
    attach: () => undefined,
    detach: () => undefined,
    load: (_iframe, address) => (loads.push(address), true),
    // Finds a web view only once the screen has rendered its iframe, so the bridge has to keep
    // looking until then.
    find: (host) =>
      host.querySelector('iframe')
        ? {
            reload: () => undefined,
            post: (message) => void posted.push(message),
            call: (name, arg) => (calls.push([name, arg]), true),
            // Returns the unsubscribe function, which clears the listener again when the bridge
            // lets go.
            onMessage: (next) => ((listener = next), () => (listener = undefined)),
          }
        : undefined,
  }
  platform.feedback = { ...realFeedback, showToast: ({ title }) => void toasts.push(title) }
  const stop = on('closeWebview', () => closings++)
  onTestFinished(stop)
  const other = defineComponent({ render: () => h('p', 'other') })
  // Only the web view screen is real; any other path gets a placeholder, so the tests need none of
  // those pages.
  stack = startPageStack(async (route) => (route.path === SCREEN ? WebviewScreen : other))
  wrapper = mount(PageHost, {
    props: { stack },
    global: { plugins: [createPinia()] },
  })
})

afterEach(() => {
  // Unmounted while the fakes are still in place, so that the screen's clean-up does not reach the
  // real platform.
  wrapper.unmount()
  platform.webviews = realWebviews
  platform.feedback = realFeedback
  vi.restoreAllMocks()
})

describe('leaving the screen', () => {
  // The ways to leave are functions because the wrapper and listener don't exist yet when this
  // table is built.
  it.each([
    ['the back arrow', () => wrapper.find('.qm-nav-bar [role="button"]').trigger('click')],
    ['close', () => fromPage({ type: 'close' })],
    ['faceRecognition', () => fromPage({ type: 'faceRecognition', data: 'face.jpg' })],
  ])('by %s raises closeWebview once', async (_way, leave) => {
    await openScreen('src=camera&callback=getRealAuth&pageTitle=人脸识别')
    await leave()
    await stack.idle()
    // One more page is opened and closed after leaving, so a closeWebview raised late or a second
    // time would show in the count.
    await stack.open('/pages/my/studyList', 'push')
    await stack.back()
    await stack.idle()
    expect(stack.pages).toHaveLength(1)
    expect(closings).toBe(1)
  })
})

it("a screen under another one ignores its page's navigation until it is on top again", async () => {
  await openScreen('src=courseWorkDetails&workId=301')
  await stack.open('/pages/my/studyList', 'push')
  await stack.idle()
  // The first three would navigate and must be ignored while covered. The last only asks for a
  // value and is still answered, as the single posted message shows.
  fromPage({ type: 'close' })
  fromPage({ type: 'jumpToPage', data: 'HOME' })
  fromPage({ type: 'gotoFace' })
  fromPage({ type: 'getWorkid' })
  await stack.idle()
  expect(stack.pages.map((page) => page.route.path)).toEqual([
    '/pages/my/question',
    SCREEN,
    '/pages/my/studyList',
  ])
  expect(loads).toHaveLength(1)
  expect(posted).toEqual([{ type: 'getWorkid', data: '301' }])

  await stack.back()
  await stack.idle()
  // The same message that was ignored before now closes the screen, leaving one page.
  fromPage({ type: 'close' })
  await stack.idle()
  expect(stack.pages).toHaveLength(1)
})

it('calls getScreenCut with the time spent behind another screen, not on the first show', async () => {
  // The clock is fixed, so the time hidden is exactly 1,005,200 - 1,000,000 = 5200 milliseconds.
  const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000)
  await openScreen('src=userAgreement')
  // The first show has no hidden time before it, so nothing may be called yet.
  expect(calls).toEqual([])
  await stack.open('/pages/my/studyList', 'push')
  now.mockReturnValue(1_005_200)
  await stack.back()
  await stack.idle()
  expect(calls).toEqual([['getScreenCut', 5200]])
})

it('loads the route of the web application', async () => {
  // The second "?" belongs to the value of src, so id=17 stays in the loaded route, while
  // pageTitle goes to the navigation bar.
  await openScreen('src=noticeAnnouncement/noticeDetails?id=17&pageTitle=公告详情')
  expect(loads).toEqual([`${appConfig.webviewUrl}/#/noticeAnnouncement/noticeDetails?id=17`])
  expect(wrapper.find('.qm-nav-bar').text()).toContain('公告详情')
})

it('loads nothing from an address that is not http(s), and says so', async () => {
  // With allPath=1 the src is a whole address in Base64, not a route of the web application.
  const src = bytesToBase64(new TextEncoder().encode('javascript:alert(document.cookie)'))
  await openScreen(`allPath=1&src=${src}`)
  await nextTick()
  expect(loads).toEqual([])
  expect(toasts).toEqual(['此功能暂未开放'])
})
