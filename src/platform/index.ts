import type { RouteEntry } from '@/config/routes'
import type { Component } from 'vue'
import { createBrowserDevice, type DevicePort } from './device'
import { createFeedback, type FeedbackPort } from './feedback'
import { createBrowserFiles, type FilesPort } from './files'
import { createBrowserNetwork, type NetworkPort } from './network'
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
 * The one way into browser APIs. Members are replaceable, so tests can swap a part
 * (`platform.storage = fake`) before the code under test uses it.
 */
export const platform: Platform = {
  storage: createBrowserStorage(),
  device: createBrowserDevice(),
  feedback: createFeedback(),
  services: createBrowserServices(),
  network: createBrowserNetwork(),
  files: createBrowserFiles(),
  webviews: createBrowserWebviews(),
}

let stack: PageStack | undefined

/** Creates the page stack over the browser history; called once at start-up. */
export function startPageStack(resolve: (route: RouteEntry) => Promise<Component>): PageStack {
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

export { onHide, onLoad, onReady, onShow, onUnload } from './lifecycle'
export type { PageQuery } from './pageQuery'
export { splitPageUrl } from './pageQuery'
export type { SystemInfo, SafeAreaInsets } from './device'
export type { ScanResult, PlatformError, ScreenOrientationName, ShareLink } from './services'
export type {
  BridgeMessage,
  EmbeddedWebview,
  PageFunctionName,
  WebviewListener,
  WebviewPlacement,
} from './webviewHost'
export { isWebAddress } from './webviewHost'
export { startAppLifecycle } from './appLifecycle'
export { whenIdle } from './schedule'
