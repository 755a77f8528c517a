import { computed } from 'vue'
import type { ApiOutcome } from '@/api/outcome'
import { useReloadWhenWebviewCloses } from '@/features/webview/useReloadWhenWebviewCloses'
import { useRequest } from '@/utils/useRequest'

/**
 * A panel's papers (homework or exams), each opened in the web view screen: loaded when the
 * panel is mounted, and again once the next paper it opened has closed. `papers` is undefined
 * until a success, which alone replaces what is shown; a success without a list is empty.
 */
export function usePaperList<T>(load: () => Promise<ApiOutcome<T[]>>) {
  const { data: papers, reload } = useRequest(load, { select: (list) => list ?? [] })
  const empty = computed(() => papers.value?.length === 0)
  const reloadAtClose = useReloadWhenWebviewCloses(() => void reload())
  return { papers, empty, reloadAtClose }
}
