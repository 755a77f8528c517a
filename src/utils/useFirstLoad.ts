import { inject, onMounted, readonly, ref, type Ref } from 'vue'
import { THEME_PAGE_KEY } from '@/components/pageContext'
import type { ThemePageApi } from '@/components/types'
import { onLoad, type RouteQuery } from '@/platform'

export interface FirstLoadOptions {
  /**
   * The page's own frame (the template ref of its `theme-page`); parts inside a frame leave
   * it out and reach theirs.
   */
  frame?: Ref<ThemePageApi | null | undefined>
  /**
   * When the loads start: with the page's load (default, for a page and the parts it makes
   * in its setup) or when the part is mounted (for parts made after their page opened).
   */
  on?: 'load' | 'mounted'
}

type Load = (query: RouteQuery) => Promise<unknown>

// The loads still running under each frame's overlay. The frame's counter can only be set,
// so loads started apart (the parts of a page mount one after another) set it to the sum.
// A frame is known by its `hideLoading`, the same function however it was reached.
const running = new WeakMap<ThemePageApi['hideLoading'], number>()

/**
 * Runs `loads` side by side under the frame's loading overlay, counted by load: each load
 * takes its share down on any outcome, so a failure never leaves the overlay up.
 */
export async function runUnderOverlay(
  frame: ThemePageApi | null | undefined,
  loads: readonly Load[],
  query: RouteQuery = {},
): Promise<void> {
  if (!loads.length) return
  const key = frame?.hideLoading
  if (frame && key) {
    const count = (running.get(key) ?? 0) + loads.length
    running.set(key, count)
    frame.showLoading(count)
  }
  await Promise.all(
    loads.map(async (load) => {
      try {
        await load(query)
      } catch {
        // The load's own failure handling has run; the overlay only needs to come down.
      } finally {
        if (frame && key) {
          running.set(key, (running.get(key) ?? 1) - 1)
          frame.hideLoading()
        }
      }
    }),
  )
}

/**
 * Runs a screen's first loads, side by side, once its page has opened (or its part is
 * mounted), under the frame's loading overlay counted by load. A load handles its own answer
 * and failures.
 */
export function useFirstLoad(loads: readonly Load[], options: FirstLoadOptions = {}) {
  const inner = options.frame ? undefined : inject(THEME_PAGE_KEY, undefined)
  const loading = ref(false)

  async function run(query: RouteQuery = {}): Promise<void> {
    loading.value = true
    await runUnderOverlay(options.frame?.value ?? inner, loads, query)
    loading.value = false
  }

  if (options.on === 'mounted') onMounted(() => void run())
  else onLoad((query) => void run(query))

  return { loading: readonly(loading), run }
}
