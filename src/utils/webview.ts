import { onScopeDispose } from 'vue'
import { appConfig } from '@/config/appConfig'
import {
  isWebAddress,
  platform,
  usePageOnTop,
  type BridgeMessage,
  type EmbeddedWebview,
  type WebviewListener,
} from '@/platform'
import { useSystemStore } from '@/stores/system'
import { useUserStore } from '@/stores/user'
import { downloadAndSave, openDocument } from './http'
import { navigatePage, showLoadingText, showToastText } from './index'
import { isFullscreenOn, jumpTarget, pageText, webRouteAddress } from './webviewRules'

/** One entry of a hosting screen's function table: the page's `data`, and its origin. */
export type WebviewFunction = (data: unknown, origin: string) => void
export type WebviewFunctionTable = Record<string, WebviewFunction>

const SEARCH_INTERVAL = 100

// Requests that open or close screens: only the screen on top may make them.
const NAVIGATIONS = new Set(['close', 'jumpToPage', 'gotoFace'])

/** Links a hosting screen with its embedded web page, in both directions. */
export class WebviewBridge {
  /** The hosting screen's own element; none until `initWebview`. */
  pageWebview: Element | null = null
  /** The embedded web view (the first one inside `pageWebview`); none until found. */
  webview: EmbeddedWebview | null = null
  private searching: ReturnType<typeof setTimeout> | undefined
  private downloading = false
  private listener: WebviewListener | undefined
  private unlisten: (() => void) | undefined

  /** Remembers the screen and looks for its web view every 100 ms until one is there. */
  initWebview(host: Element): this {
    this.pageWebview = host
    this.stopSearch()
    const look = () => {
      const found = platform.webviews.find(host)
      if (!found) {
        this.searching = setTimeout(look, SEARCH_INTERVAL)
        return
      }
      this.searching = undefined
      this.webview = found
      this.subscribe()
    }
    this.searching = setTimeout(look, SEARCH_INTERVAL)
    return this
  }

  hasWebview(): boolean {
    return this.webview !== null
  }

  reload(): this {
    this.webview?.reload()
    return this
  }

  /** Posts `{type, data}` to the page; absent data is left out. */
  setWebviewData(type: string, data?: unknown): this {
    this.webview?.post(data === undefined ? { type } : { type, data })
    return this
  }

  /** Calls one of the page's functions (getScreenCut, appPause, appResume, continueStudy). */
  useWebviewFun(name: string, arg?: unknown): this {
    this.webview?.call(name, arg)
    return this
  }

  getSrc(route: string): string {
    return webRouteAddress(appConfig.webviewUrl, route)
  }

  /** Hands the page's messages to `listener`, from the moment the web view is found. */
  listen(listener: WebviewListener): this {
    this.listener = listener
    this.subscribe()
    return this
  }

  /** Stops the search and the messages; the screen is closing. */
  close(): void {
    this.stopSearch()
    this.unlisten?.()
    this.unlisten = undefined
    this.listener = undefined
  }

  /** The requests that every hosting screen answers. */
  funMap(): WebviewFunctionTable {
    // Session data goes only to pages of the web application's own origins.
    const trusted = (origin: string) => appConfig.trustedWebOrigins.includes(origin)
    return {
      getUserInfo: (_data, origin) => {
        if (!trusted(origin)) return
        const user = useUserStore()
        this.setWebviewData('getUserInfo', { token: user.token, tenantid: user.tenant_id })
      },
      getStudentId: (_data, origin) => {
        if (!trusted(origin)) return
        this.setWebviewData('getStudentId', { studentId: useUserStore().userInfo?.studentId })
      },
      getLoginDataUserInfo: (_data, origin) => {
        if (!trusted(origin)) return
        this.setWebviewData('getLoginDataUserInfo', {
          userInfo: useUserStore().loginData?.user_info,
          safeAreaInsets: useSystemStore().systemData?.safeAreaInsets,
        })
      },
      downloadFile: (data, origin) => {
        // One download at a time: a burst of requests would fill the device with copies.
        if (this.downloading) return
        showLoadingText('文件下载中...')
        const url = typeof data === 'string' ? data : ''
        if (!isWebAddress(url)) return showLoadingText()
        this.downloading = true
        // A page of another origin never chooses a signed request to the API server.
        downloadAndSave({ url, withSession: trusted(origin) })
          .then(
            (saved) => {
              showLoadingText()
              if (typeof saved === 'string') openDocument(saved)
            },
            () => showLoadingText(),
          )
          .finally(() => (this.downloading = false))
      },
      jumpToPage: (data) => {
        const target = jumpTarget(data)
        if (target) navigatePage(target, 1)
        else showToastText('此功能暂未开放')
      },
      close: () => navigatePage(1, 4),
      fullscreenChange: (data) => {
        const answer = () => this.setWebviewData('fullscreenChange')
        platform.services
          .lockOrientation(isFullscreenOn(data) ? 'landscape-primary' : 'portrait-primary')
          .then(answer, answer)
      },
      showToast: (data) => {
        const text = pageText(data)
        if (text) showToastText(text)
      },
    }
  }

  private stopSearch() {
    clearTimeout(this.searching)
    this.searching = undefined
  }

  private subscribe() {
    if (!this.webview || !this.listener || this.unlisten) return
    const listener = this.listener
    this.unlisten = this.webview.onMessage((message, origin) => listener(message, origin))
  }
}

/** Calls the table's function named by the message's type; other types are ignored. */
export function receiveWebviewMessage(
  table: WebviewFunctionTable | undefined,
  message: BridgeMessage,
  origin: string,
): void {
  if (table && Object.hasOwn(table, message.type)) table[message.type](message.data, origin)
}

/**
 * The bridge of a hosting screen. `start` links it to the screen's element and builds the
 * table (the screen's own functions, then the common ones, then the page's); messages are
 * answered from then on, and everything stops when the screen closes.
 */
export function useWebviewBridge() {
  const bridge = new WebviewBridge()
  const onTop = usePageOnTop()
  let table: WebviewFunctionTable | undefined
  bridge.listen((message, origin) => {
    // A page under other screens would otherwise close or open screens it does not own.
    if (NAVIGATIONS.has(message.type) && !onTop()) return
    receiveWebviewMessage(table, message, origin)
  })
  onScopeDispose(() => bridge.close())

  function start(host: Element, own: WebviewFunctionTable, page: WebviewFunctionTable = {}) {
    table = { ...own, ...bridge.funMap(), ...page }
    bridge.initWebview(host)
  }

  return { bridge, start }
}
