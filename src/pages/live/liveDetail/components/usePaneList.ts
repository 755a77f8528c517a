import { onMounted, ref, type Ref } from 'vue'
import { readEnvelope } from '@/api/envelope'
import type { ApiAnswer } from '@/api/types'

/**
 * The list of a detail pane, loaded when the pane is created: null (nothing shown) until an
 * answer with code 0 arrives; a later load overtakes an earlier one, whose answer is dropped.
 */
export function usePaneList<T>(load: () => Promise<ApiAnswer<T[]>>) {
  const items = ref<T[] | null>(null) as Ref<T[] | null>
  let asked = 0

  async function reload(): Promise<void> {
    const mine = ++asked
    try {
      const outcome = readEnvelope(await load())
      // A code-0 answer without a list is an empty list.
      if (mine === asked && outcome.ok)
        items.value = Array.isArray(outcome.data) ? outcome.data : []
    } catch {
      // Without an answer the pane keeps what it shows.
    }
  }

  onMounted(() => void reload())

  return { items, reload }
}
