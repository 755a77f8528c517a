import { readonly, ref, type Ref } from 'vue'
import type { ThemePageApi } from '@/components/types'
import { useThemePage } from '@/components/pageContext'
import { onLoad, type RouteQuery } from '@/platform'

export interface FirstLoadOptions {
  /**
   * The page's own frame (the template ref of its `theme-page`); parts inside a frame leave
   * it out and reach theirs.
   */
  frame?: Ref<ThemePageApi | null | undefined>
}

/**
 * Runs a screen's first loads, side by side, once its page has opened, under the frame's
 * loading overlay counted by load: each load takes its share down on any outcome, so a
 * failure never leaves the overlay up. A load handles its own answer and failures.
 */
export function useFirstLoad(
  loads: readonly ((query: RouteQuery) => Promise<unknown>)[],
  options: FirstLoadOptions = {},
) {
  const inner = options.frame ? undefined : useThemePage()
  const frame = () => options.frame?.value ?? inner
  const loading = ref(false)

  async function run(query: RouteQuery = {}): Promise<void> {
    if (!loads.length) return
    loading.value = true
    frame()?.showLoading(loads.length)
    await Promise.all(
      loads.map(async (load) => {
        try {
          await load(query)
        } catch {
          // The load's own failure handling has run; the overlay only needs to come down.
        } finally {
          frame()?.hideLoading()
        }
      }),
    )
    loading.value = false
  }

  onLoad((query) => void run(query))

  return { loading: readonly(loading), run }
}
