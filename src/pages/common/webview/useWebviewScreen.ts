/*
 * Runs a screen that shows a route of the web application and talks with the loaded page over a
 * bridge. Loading turns the page query into an address and a title; once the page is ready, the
 * bridge starts with the screen's own functions and those that answer from the query. The
 * placement is measured again when the page renames the screen.
 */
import { nextTick, ref, type Ref } from 'vue'
import { appConfig } from '@/config/appConfig'
import { useEmbeddedPage } from '@/features/webview/useEmbeddedPage'
import { onLoad, onReady, onUnload, platform, type RouteQuery } from '@/platform'
import { showToastText } from '@/utils'
import { emit } from '@/utils/events'
import { useWebviewBridge, type WebviewFunctionTable } from '@/utils/webview'
import { pageText, shareTarget, webviewScreenAddress } from '@/utils/webviewRules'
import { createQueryFunctions } from './queryFunctions'

interface ScreenElements {
  /** The full-height box of the screen's content; it holds the web view. */
  box: Ref<HTMLElement | undefined>
  titleBar: Ref<HTMLElement | undefined>
}

/** The general web view screen: any route of the web application, under an optional title. */
export function useWebviewScreen({ box, titleBar }: ScreenElements) {
  const { bridge, start } = useWebviewBridge()
  const address = ref('')
  const title = ref('')
  let query: RouteQuery = {}
  const { placement, measure } = useEmbeddedPage({
    box,
    // An empty title reserves no height, so the web view may begin at the top.
    reservedTop: () => (title.value ? (titleBar.value?.getBoundingClientRect().height ?? 0) : 0),
    onReturn: (awayMs) => bridge.useWebviewFun('getScreenCut', awayMs),
  })

  const own: WebviewFunctionTable = {
    setNewTitle: (data) => {
      title.value = pageText(data)
      void measure()
    },
    sharePage: (data) => {
      const link = shareTarget(data)
      if (!link) return showToastText('分享失败')
      platform.services.shareLink(link).then(
        () => showToastText('分享成功'),
        () => showToastText('分享失败'),
      )
    },
    gotoFace: async () => {
      address.value = bridge.getSrc('applyReview')
      // The new address reaches the web view on the next render; the reload follows it.
      await nextTick()
      bridge.reload()
    },
  }

  onLoad((pageQuery) => {
    query = { ...pageQuery }
    const loadable = webviewScreenAddress(query, appConfig.webviewUrl)
    if (loadable) address.value = loadable
    else showToastText('此功能暂未开放')
    if (query.pageTitle !== undefined) title.value = query.pageTitle
  })

  // The answers are built here because onLoad replaces the query object; a table built earlier
  // would hold the empty one.
  onReady(() => {
    if (box.value) {
      const answer = (type: string, data?: unknown) => bridge.setWebviewData(type, data)
      start(box.value, own, createQueryFunctions(query, answer))
    }
    void measure()
  })

  // Tied to unloading, so the event does not depend on which control closed the screen; the live
  // detail page reloads its homework on it.
  onUnload(() => emit('closeWebview'))

  return { address, title, placement }
}
