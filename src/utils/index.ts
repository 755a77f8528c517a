import { pageStack, platform, whenIdle, type ScanResult } from '@/platform'
import type { ToastIcon } from '@/platform/feedback'
import { useSystemStore } from '@/stores/system'

export { formatTime, formatDuration, weekdayName, splitAmount, monthDays } from './format'
export type { AmountParts, MonthDay } from './format'
export { isStrongPassword, isPhoneNumber, isEmail } from './validators'
export { encryptFields } from './encrypt'

/**
 * Opens or closes pages. Modes: 1 push, 2 replace, 3 relaunch, 4 back (the target is then
 * the number of pages to close; empty or zero closes one). Any other mode does nothing.
 */
export function navigatePage(target: string | number = '', mode = 1): void {
  const stack = pageStack()
  if (!stack) return
  switch (mode) {
    case 1:
      void stack.open(String(target), 'push')
      break
    case 2:
      void stack.open(String(target), 'replace')
      break
    case 3:
      void stack.open(String(target), 'relaunch')
      break
    case 4:
      void stack.back(Number(target) || 1)
      break
  }
}

/** Loads a page's code once the browser is idle, so that opening it later is quick. */
export function preloadPage(target: string): void {
  whenIdle(() => pageStack()?.preload(target))
}

/**
 * Builds a page, hidden, once the browser is idle, so that opening the same address later
 * only shows it. Only for a page that sends nothing until it is opened.
 */
export function preparePage(target: string): void {
  whenIdle(() => void pageStack()?.prepare(target))
}

/** A short toast; icon "none" shows the text alone. */
export function showToastText(text: string, icon: ToastIcon = 'none', duration = 1500): void {
  platform.feedback.showToast({ title: text, icon, duration })
}

/** Shows the one loading indicator with a text, or hides it when called without one. */
export function showLoadingText(text = '', mask = false): void {
  if (text) platform.feedback.showLoading({ title: text, mask })
  else platform.feedback.hideLoading()
}

/** Dials the number; on a tablet copies it instead. */
export async function callPhone(phoneNumber: string): Promise<void> {
  if (useSystemStore().isIPad) {
    await platform.services.setClipboard(phoneNumber)
    showToastText('客服电话已复制!')
  } else {
    platform.services.dial(phoneNumber)
  }
}

export function previewImages(urls: string[], current: string): void {
  platform.services.previewImages(urls, current)
}

/** Opens the camera code scanner; rejects with no value when cancelled or failed. */
export function scanCode(): Promise<ScanResult> {
  return platform.services.scanCode().catch((err: unknown) => {
    console.log('🚀🚀🚀🚀🚀🚀 ~ returnnewPromise ~ err:', err)
    return Promise.reject()
  })
}
