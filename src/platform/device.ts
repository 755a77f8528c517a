import { reactive } from 'vue'
import { VERSION_CODE, VERSION_NAME } from '@/config/version'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

/** The device information record. */
export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  model: string
  deviceModel: string
  platform: string
  osName: string
  osVersion: string
  appVersion: string
  appVersionCode: number
  pixelRatio: number
}

export interface DevicePort {
  getSystemInfo(): SystemInfo
  /** Width in px of the app column: the screen's on phones and tablets. */
  columnWidth(): number
  /** Height in px of the window. */
  windowHeight(): number
  rpxToPx(rpx: number): number
  /**
   * The safe-area insets, measured once and kept up to date when the window changes size
   * (a turn of the phone); reactive, so a frame that reads them follows.
   */
  safeArea(): Readonly<SafeAreaInsets>
  /** Calls back when the window changes size (a turn of the phone, a resized window). */
  onResize(listener: () => void): () => void
  /**
   * Calls back when `element` changes size, being shown or hidden included, and once when first
   * laid out; the returned function stops it. Without size observers it never calls back.
   */
  onElementResize(element: Element, listener: () => void): () => void
}

/** The widest column the app uses in a desktop browser's window, in CSS px. */
export const MAX_COLUMN_WIDTH = 500

// The same test as the style sheet's: a touch screen (phone or tablet) gives the app its width.
const TOUCH_SCREEN = '(pointer: coarse)'

/** The app column's width: the whole window on a touch screen, a phone's width otherwise. */
export function columnWidthOf(windowWidth: number, touchScreen: boolean): number {
  return touchScreen ? windowWidth : Math.min(windowWidth, MAX_COLUMN_WIDTH)
}

function readInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

interface UaFacts {
  model: string
  osName: string
  osVersion: string
  platform: string
}

/** Model and system from the user agent; iPadOS reports itself as a Mac with touch. */
export function parseUserAgent(ua: string, maxTouchPoints = 0): UaFacts {
  const ios = /\b(iPad|iPhone|iPod)\b/.exec(ua)
  const ipadOs = !ios && /Macintosh/.test(ua) && maxTouchPoints > 1
  if (ios || ipadOs) {
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    return { model: ios ? ios[1] : 'iPad', osName: 'ios', osVersion: version, platform: 'ios' }
  }
  const android = /Android\s*([\d.]*)(?:;\s*([^;)]+))?/.exec(ua)
  if (android) {
    const model = (android[2] ?? '').replace(/\s*Build\/.*$/, '').trim()
    return {
      model: model || 'Android',
      osName: 'android',
      osVersion: android[1],
      platform: 'android',
    }
  }
  const desktop = /Windows|Mac OS X|Linux/.exec(ua)?.[0] ?? 'Web'
  return {
    model: 'PC',
    osName: desktop.toLowerCase().replace(/ /g, ''),
    osVersion: '',
    platform: 'web',
  }
}

export function createBrowserDevice(): DevicePort {
  const columnWidth = () =>
    columnWidthOf(window.innerWidth, window.matchMedia(TOUCH_SCREEN).matches)
  const windowHeight = () => window.innerHeight
  let insets: SafeAreaInsets | undefined
  const safeArea = () => {
    if (!insets) {
      const measured = reactive(readInsets())
      window.addEventListener('resize', () => Object.assign(measured, readInsets()))
      insets = measured
    }
    return insets
  }
  return {
    columnWidth,
    windowHeight,
    safeArea,
    rpxToPx: (rpx) => (rpx * columnWidth()) / 750,
    onResize(listener) {
      window.addEventListener('resize', listener)
      return () => window.removeEventListener('resize', listener)
    },
    onElementResize(element, listener) {
      if (typeof ResizeObserver === 'undefined') return () => undefined
      const observer = new ResizeObserver(() => listener())
      observer.observe(element)
      return () => observer.disconnect()
    },
    getSystemInfo() {
      const facts = parseUserAgent(navigator.userAgent, navigator.maxTouchPoints)
      const safeAreaInsets = { ...safeArea() }
      return {
        windowWidth: columnWidth(),
        windowHeight: windowHeight(),
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        statusBarHeight: safeAreaInsets.top,
        safeAreaInsets,
        model: facts.model,
        deviceModel: facts.model,
        platform: facts.platform,
        osName: facts.osName,
        osVersion: facts.osVersion,
        appVersion: VERSION_NAME,
        appVersionCode: VERSION_CODE,
        pixelRatio: window.devicePixelRatio || 1,
      }
    },
  }
}
