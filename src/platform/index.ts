import type { RouteEntry } from '@/config/routes'
import { hasInjectionContext, inject, type Component } from 'vue'
import { createBrowserDevice, type DevicePort } from './device'
import { createFeedback, type FeedbackPort } from './feedback'
import { PAGE_KEY } from './lifecycle'
import { createBrowserFiles, type FilesPort } from './files'
import { createBrowserNetwork, type NetworkPort } from './network'
import { stackLayer, type Layer } from './layers'
import { lazyParts } from './lazyParts'
import { createBrowserHistory, createPageStack, type PageStack } from './pageStack'
import { createBrowserServices, type ServicesPort } from './services'
import { createBrowserStorage, type StoragePort } from './storage'
import { createBrowserWebviews, type WebviewHostPort } from './webviewHost'

export interface Platform {
  storage: StoragePort
  device: DevicePort
  feedback: FeedbackPort
  services: ServicesPort
  network: NetworkPort
  files: FilesPort
  webviews: WebviewHostPort
}

/**
 * The one way into browser APIs. Each part is made when first used, so start-up makes only
 * what it uses. Members are replaceable, so tests can swap a part (`platform.storage = fake`)
 * before the code under test uses it.
 */
export const platform: Platform = lazyParts<Platform>({
  storage: () => createBrowserStorage(),
  device: createBrowserDevice,
  feedback: createFeedback,
  services: createBrowserServices,
  network: createBrowserNetwork,
  files: createBrowserFiles,
  webviews: createBrowserWebviews,
})

let stack: PageStack | undefined

/**
 * Creates the page stack over the browser history (once at start-up; tests start one per
 * test). A stack started before is disposed, so only one follows the history.
 */
export function startPageStack(resolve: (route: RouteEntry) => Promise<Component>): PageStack {
  stack?.dispose()
  stack = createPageStack({
    resolve,
    history: createBrowserHistory(),
    setTitle: (title) => (document.title = title),
  })
  return stack
}

export function pageStack(): PageStack | undefined {
  return stack
}

/**
 * For the page being set up: tells, whenever asked, whether it is the top of the page stack.
 * Outside a page (or without a stack) the answer is always yes.
 */
export function usePageOnTop(): () => boolean {
  const page = hasInjectionContext() ? inject(PAGE_KEY, null) : null
  return () => !page || !stack || stack.top?.id === page.id
}

/** The route of the page being set up; undefined outside a page. */
export function usePageRoute(): RouteEntry | undefined {
  return (hasInjectionContext() ? inject(PAGE_KEY, null) : null)?.route
}

/**
 * Opens a layer over the page (see `stackLayer`); with `onBack`, going back while it is open
 * calls `onBack` instead of closing the page.
 */
export function openLayer(zIndex: number, onBack?: () => void): Layer {
  return stackLayer(zIndex, onBack ? stack?.holdBack(onBack) : undefined)
}

export { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
export type { RouteQuery } from './pageQuery'
export { splitPageUrl } from './pageQuery'
export type { Layer } from './layers'
export type { SystemInfo, SafeAreaInsets } from './device'
export type { ScreenOrientationName, ShareLink } from './services'
export type { ScanResult, PlatformError } from './serviceTypes'
export type {
  BridgeMessage,
  EmbeddedWebview,
  PageFunctionName,
  WebviewListener,
  WebviewPlacement,
} from './webviewHost'
export { isWebAddress } from './webviewHost'
export { startAppLifecycle } from './appLifecycle'
export { afterNextPaint, whenIdle } from './schedule'
export { debugLog } from './debugLog'
