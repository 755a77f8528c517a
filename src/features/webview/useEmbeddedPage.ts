import { nextTick, onScopeDispose, ref, type Ref } from 'vue'
import { onHide, onShow, platform, type WebviewPlacement } from '@/platform'
import { placeBelowTitle } from '@/utils/webviewRules'

interface EmbeddedPageOptions {
  /** The element the page covers. */
  box: Ref<HTMLElement | undefined>
  /** Height at the top of the box kept free (a title bar), measured at each placement. */
  reservedTop?: () => number
  /** The screen is shown again after being hidden, this many milliseconds later. */
  onReturn?: (awayMs: number) => void
}

/**
 * Where an embedded page sits on its screen: placed over its box once measured, placed anew
 * when the window changes size (a phone turned after full screen), and how long the screen
 * was away when it comes back.
 */
export function useEmbeddedPage({ box, reservedTop, onReturn }: EmbeddedPageOptions) {
  const placement = ref<WebviewPlacement | null>(null)
  let hiddenAt = 0

  async function measure() {
    await nextTick()
    if (!box.value) return
    placement.value = placeBelowTitle(box.value.getBoundingClientRect(), reservedTop?.() ?? 0)
  }

  onScopeDispose(platform.device.onResize(() => void measure()))

  onHide(() => {
    hiddenAt = Date.now()
  })

  onShow(() => {
    if (hiddenAt > 0) onReturn?.(Date.now() - hiddenAt)
  })

  return { placement, measure }
}
