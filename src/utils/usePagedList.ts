import { computed, ref, shallowRef, watch, type Ref, type WatchSource } from 'vue'
import type { ApiOutcome } from '@/api/outcome'
import type { PageRequest, Paged } from '@/api/types'
import { onHide, onShow } from '@/platform'
import { latestTurns } from './latestTurn'

/** idle: more may be loaded; done: every record is shown; error: the last load failed. */
export type PagedListState = 'idle' | 'loading' | 'done' | 'error'

export const PAGE_SIZE = 10

export interface PagedListOptions<T, Q extends object> {
  /** Asks the server for one page of the list with the current query. */
  load(request: PageRequest & Q): Promise<ApiOutcome<Paged<T>>>
  /** The list's query; a change starts the list again from its first page. */
  query?: WatchSource<Q>
  /** Told the `msg` of a failure answer ("" when it has none); a screen shows it or not. */
  onFailure?(msg: string): void
  /**
   * Loads the first page at once (default) or only on the first `refresh`; a screen that shows
   * its frame's overlay for it hands `refresh` to `useFirstLoad` instead.
   */
  immediate?: boolean
}

export interface PagedList<T> {
  records: Ref<T[]>
  total: Readonly<Ref<number>>
  state: Readonly<Ref<PagedListState>>
  /**
   * `QmScroll`'s `isMore`: more may come. False once every record is shown or a later page came
   * back empty; never false under an empty list, which shows no end line.
   */
  isMore: Readonly<Ref<boolean>>
  /**
   * `QmScroll`'s `empty`: the server has said the list holds nothing. A failed load, refused or
   * unanswered, says nothing about the list, which keeps what it had.
   */
  empty: Readonly<Ref<boolean>>
  /** Loads the first page again; `finish` (QmScroll's) is called on every outcome. */
  refresh(finish?: () => void): Promise<void>
  /** Loads the next page, unless a load runs, every record is shown or the page is hidden. */
  loadMore(): Promise<void>
  /** Empties the list and drops the answer of a running load, loading nothing. */
  reset(): void
}

/**
 * A paged list for `QmScroll`: pages of `PAGE_SIZE` appended in order, one load at a time.
 * A refresh or a new query overtakes a running load, whose answer is then dropped.
 */
export function usePagedList<T, Q extends object = Record<never, never>>(
  options: PagedListOptions<T, Q>,
): PagedList<T> {
  const records = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const state = ref<PagedListState>('idle')
  const answered = ref(false)
  const isMore = computed(
    () =>
      !answered.value ||
      records.value.length === 0 ||
      (state.value !== 'done' && records.value.length < total.value),
  )
  const empty = computed(() => answered.value && records.value.length === 0)
  let page = 0
  const turns = latestTurns()
  let hidden = false
  let startWhenShown = false

  const currentQuery = (): Q => {
    const source = options.query
    if (!source) return {} as Q
    return typeof source === 'function' ? (source as () => Q)() : (source as Ref<Q>).value
  }

  async function fetchPage(next: number): Promise<void> {
    const isLatest = turns.take()
    state.value = 'loading'
    const outcome = await options.load({ ...currentQuery(), page: next, pageSize: PAGE_SIZE })
    // Overtaken by a refresh or a new query: that load owns the list now.
    if (!isLatest()) return
    if (!outcome.ok) {
      state.value = 'error'
      // A request without an answer says nothing; a refusal says what the server said.
      if (outcome.kind === 'refused') options.onFailure?.(outcome.msg)
      return
    }
    answered.value = true
    const received = outcome.data?.records ?? []
    records.value = next === 1 ? received : [...records.value, ...received]
    total.value = outcome.data?.total ?? records.value.length
    page = next
    state.value = records.value.length < total.value && received.length > 0 ? 'idle' : 'done'
  }

  async function refresh(finish?: () => void): Promise<void> {
    try {
      await fetchPage(1)
    } finally {
      finish?.()
    }
  }

  async function loadMore(): Promise<void> {
    if (hidden || state.value === 'loading' || state.value === 'done') return
    await fetchPage(page + 1)
  }

  function reset() {
    turns.drop()
    records.value = []
    total.value = 0
    page = 0
    answered.value = false
    state.value = 'idle'
  }

  function restart() {
    reset()
    if (hidden) startWhenShown = true
    else void fetchPage(1)
  }

  // No new content is loaded while the page is in the background.
  onHide(() => (hidden = true))
  onShow(() => {
    hidden = false
    if (startWhenShown) {
      startWhenShown = false
      void fetchPage(1)
    }
  })

  if (options.query) watch(options.query, restart, { deep: true })
  if (options.immediate ?? true) void fetchPage(1)

  return { records, total, state, isMore, empty, refresh, loadMore, reset }
}
