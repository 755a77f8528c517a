/*
 * Mounts the my tab inside a small page and checks what it shows for a user and what its scan
 * entry opens. `openTab` fills the user store and can replace the scanner, so a test decides what
 * a scan yields. The outcome is then read from the page stack and the captured toasts.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { ROUTES } from '@/config/routes'
import { platform } from '@/platform'
import { useUserStore } from '@/stores/user'
import { captureToasts, mountPage, settle, swapPlatform } from '@/test'
import type { UserInfo } from '@/api/types'
import { decodeBase64Utf8 } from '@/utils/webviewRules'
import My from './My.vue'

// The tab as its own page, so the entries it opens land on the page stack.
const Screen = defineComponent({ render: () => h('div', [h(My)]) })
const toasts = captureToasts()

async function openTab(
  userInfo: UserInfo,
  scan?: () => Promise<{ result: string; scanType: string }>,
) {
  // The other platform services are kept; only `scanCode` is replaced, before the tab is mounted.
  if (scan) swapPlatform('services', { ...platform.services, scanCode: scan })
  return mountPage(ROUTES.home, Screen, { before: () => (useUserStore().userInfo = userInfo) })
}

describe('My', () => {
  it.each([
    [{ learningPermissions: 1, graduateRegisterShowStatus: 1 }, true, true],
    [{ learningPermissions: 0, graduateRegisterShowStatus: 0 }, false, false],
    [{}, false, false],
  ] as const)('with %o shows the banner: %s, the form button: %s', async (info, banner, form) => {
    const { wrapper } = await openTab({
      name: '陈思远',
      stationName: '青川大学杭州学习中心',
      ...info,
    })
    expect(wrapper.text()).toContain('陈思远')
    expect(wrapper.find('.my__permission').exists()).toBe(banner)
    expect(wrapper.find('.my__register').exists()).toBe(form)
    // Missing user fields must leave blanks, not the words "undefined" or "null".
    expect(wrapper.text()).not.toMatch(/undefined|null/)
  })

  it('opens the scanned address in the web view, titled 签到', async () => {
    const { wrapper, stack } = await openTab({}, async () => ({
      result: 'https://qd.example.cn/sign?课程=数据结构',
      scanType: 'qr_code',
    }))
    const scanEntry = wrapper.findAll('.my__row').find((row) => row.text().includes('扫一扫'))
    await scanEntry?.trigger('click')
    await settle()
    await stack.idle()
    expect(stack.top?.route.path).toBe(ROUTES.webview)
    // `src` is taken out because it is Base64 and is checked decoded below. The rest must match
    // exactly, so a further parameter would fail.
    const { src, ...rest } = stack.top?.query ?? {}
    expect(rest).toEqual({ allPath: '1', pageTitle: '签到' })
    expect(decodeBase64Utf8(src)).toBe('https://qd.example.cn/sign?课程=数据结构&isQmvoApp=1')
  })

  // A cancelled scan rejects and must stay silent, while a readable code that is no address gets a
  // toast.
  it.each([
    ['the scan is cancelled', () => Promise.reject({ errMsg: 'scanCode:fail cancel' }), []],
    [
      'the code is no web address',
      async () => ({ result: 'WIFI:S:教室;T:WPA;P:12345678;;', scanType: 'qr_code' }),
      ['该二维码无法打开'],
    ],
  ])('opens nothing when %s', async (_, scan, shown) => {
    const { wrapper, stack } = await openTab({}, scan)
    await wrapper.findAll('.my__row')[0].trigger('click')
    await settle()
    await stack.idle()
    expect(stack.top?.route.path).toBe(ROUTES.home)
    expect(toasts).toEqual(shown)
  })
})
