import { computed, ref } from 'vue'
import type { ApiOutcome } from '@/api/outcome'
import { useFirstLoad } from '@/utils/useFirstLoad'
import { useRequest } from '@/utils/useRequest'
import { keptIndex } from './assistRules'

/**
 * A tab's list of classes with one selected by its index; the index is kept over a refresh
 * (the first class is taken when the refreshed list no longer reaches it). A failure keeps
 * what the tab had and says nothing.
 */
export function useClassList<C>(load: () => Promise<ApiOutcome<C[]>>) {
  const index = ref(0)
  const { data, reload } = useRequest(load, {
    immediate: false,
    select: (list) => (Array.isArray(list) ? list : []),
    onSuccess: (list) => (index.value = keptIndex(index.value, list.length)),
  })
  const classes = computed(() => data.value ?? [])
  const selected = computed<C | undefined>(() => classes.value[index.value])

  useFirstLoad([() => reload()], { on: 'mounted' })

  return { classes, index, selected, reload }
}
