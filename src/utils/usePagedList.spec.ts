/*
 * Drives usePagedList through a mounted screen and a loader whose answers each test gives by hand,
 * in whatever order it needs. Calls are numbered as they are sent: calls[0] is the load made on
 * opening, and later indexes follow the order of loadMore, refresh and query changes. After an
 * answer the tests wait for settle(0) or the refresh promises before reading the list, because the
 * outcome is applied asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { TRANSPORT_FAILURE, type ApiOutcome } from '@/api/outcome'
import type { PageRequest, Paged } from '@/api/types'
import { ROUTES } from '@/config/routes'
import { mountPage, settle } from '@/test'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

type Row = { id: number }
type Query = { status: number }

/** A loader whose calls the test answers one by one. */
function pendingLoads() {
  type Outcome = ApiOutcome<Paged<Row>>
  const calls: { request: PageRequest & Query; answer(outcome: Outcome): void; fail(): void }[] = []
  const load = (request: PageRequest & Query) =>
    new Promise<Outcome>((resolve) => {
      // A failure resolves too: the list expects an outcome from its loader and has no handling
      // for a rejected promise.
      calls.push({ request, answer: resolve, fail: () => resolve(TRANSPORT_FAILURE) })
    })
  return { calls, load }
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }))
/**
 * total is the server's count for the whole list, given apart from the rows, so a page can be
 * short or empty while the total says there is more.
 */
const page = (from: number, count: number, total: number) => ({
  ok: true as const,
  data: { records: rows(from, count), total },
})
const refusal = (msg: string) => ({ ok: false as const, kind: 'refused' as const, msg })

/** Opens a screen that holds the list, so page show and hide reach it. */
async function openList(options: Omit<PagedListOptions<Row, Query>, 'load'>) {
  const loads = pendingLoads()
  let list!: PagedList<Row>
  const Screen = defineComponent({
    setup() {
      // Called inside setup so that the list's show and hide hooks and its query watcher belong to
      // this screen.
      list = usePagedList({ ...options, load: loads.load })
      return () => h('div')
    },
  })
  const { stack } = await mountPage(ROUTES.order, Screen)
  return { ...loads, list: () => list, stack }
}

/**
 * Read but not changed; tests that change the query make their own ref, so no change carries over
 * to another test.
 */
const query = ref<Query>({ status: 0 })

describe('usePagedList', () => {
  it('appends pages of ten in order, advancing the page only when it arrives', async () => {
    const { calls, list } = await openList({ query })
    expect(calls.map((call) => call.request)).toEqual([{ status: 0, page: 1, pageSize: 10 }])
    // Before the first answer the list is neither ended nor known to be empty, although it holds
    // no records.
    expect([list().isMore.value, list().empty.value]).toEqual([true, false])
    calls[0].answer(page(1, 10, 15))
    await settle(0)
    expect(list().state.value).toBe('idle')

    void list().loadMore()
    calls[1].fail()
    await settle(0)
    expect(list().state.value).toBe('error')
    void list().loadMore()
    // Page 2 is asked for again: the page number moves on only when an answer is applied, so a
    // failed load skips no records.
    expect(calls[2].request.page).toBe(2)
    calls[2].answer(page(11, 5, 15))
    await settle(0)
    expect(list().records.value).toEqual(rows(1, 15))
    // 10 + 5 records reach the total of 15, which ends the list; the loadMore that follows returns
    // without a request.
    expect([list().state.value, list().isMore.value]).toEqual(['done', false])
    void list().loadMore()
    expect(calls).toHaveLength(3)
  })

  it('runs one load at a time', async () => {
    const { calls, list } = await openList({})
    // The load made on opening is still unanswered, so the state is "loading" and both calls
    // return at once.
    void list().loadMore()
    void list().loadMore()
    expect(calls).toHaveLength(1)
  })

  it('drops the answer of a load overtaken by a refresh, and finishes every refresh', async () => {
    const { calls, list } = await openList({})
    calls[0].answer(page(1, 10, 30))
    await settle(0)
    void list().loadMore()
    // Unlike loadMore, refresh does not wait for a running load. The calls are now 0 the first
    // page, 1 the next page, 2 and 3 the two refreshes, and only 3 is the latest.
    const finishes = [vi.fn(), vi.fn()]
    const first = list().refresh(finishes[0])
    const second = list().refresh(finishes[1])
    calls[3].answer(page(100, 10, 30))
    calls[1].answer(page(11, 10, 30))
    // An overtaken refusal is dropped like any other answer; applied, it would turn the state to
    // "error".
    calls[2].answer(refusal('失败'))
    await Promise.all([first, second])
    expect(list().records.value).toEqual(rows(100, 10))
    expect(list().state.value).toBe('idle')
    // finish is called even for the overtaken refresh, whose answer was dropped; otherwise its
    // caller would wait for an end that never comes.
    expect(finishes.map((finish) => finish.mock.calls.length)).toEqual([1, 1])
  })

  it('starts again from page one on a new query, dropping the old answer', async () => {
    const local = ref<Query>({ status: 0 })
    const { calls, list } = await openList({ query: local })
    calls[0].answer(page(1, 10, 20))
    await settle(0)
    void list().loadMore()
    local.value = { status: 2 }
    // The watcher runs on Vue's next flush, not at the assignment. It empties the list before the
    // new answer arrives, so rows of the old query are not shown under the new one.
    await nextTick()
    expect(list().records.value).toEqual([])
    expect(calls[2].request).toEqual({ status: 2, page: 1, pageSize: 10 })
    calls[1].answer(page(11, 10, 20))
    calls[2].answer(page(50, 3, 3))
    await settle(0)
    expect(list().records.value).toEqual(rows(50, 3))
  })

  it.each([
    ['an empty list', 'done', true, page(1, 0, 0)],
    ['no data', 'done', true, { ok: true as const, data: undefined }],
    // A failure says nothing of the list: it stays as it was, with no empty picture.
    ['a refusal', 'error', false, refusal('无权限')],
    ['no answer', 'error', false, TRANSPORT_FAILURE],
  ])('after %s the state is %s and the list shows empty: %s', async (_, state, empty, outcome) => {
    const { calls, list } = await openList({})
    expect(list().empty.value).toBe(false)
    calls[0].answer(outcome as ApiOutcome<Paged<Row>>)
    await settle(0)
    // isMore is true in every row because a list without records shows no end line, whatever its
    // state. Missing data counts as no records and a total of 0, hence "done".
    expect([list().empty.value, list().state.value, list().isMore.value]).toEqual([
      empty,
      state,
      true,
    ])
  })

  it('keeps an empty list empty through a failed refresh, and fills it on the next success', async () => {
    const { calls, list } = await openList({})
    calls[0].answer(page(1, 0, 0))
    await settle(0)
    void list().refresh()
    calls[1].answer(refusal('服务繁忙'))
    await settle(0)
    // A failure changes only the state; what the last successful answer said about the list still
    // holds.
    expect([list().empty.value, list().state.value]).toEqual([true, 'error'])
    void list().refresh()
    calls[2].answer(page(1, 3, 3))
    await settle(0)
    expect([list().empty.value, list().records.value]).toEqual([false, rows(1, 3)])
  })

  it('shows no end line under an empty list; an empty later page ends the list', async () => {
    const { calls, list } = await openList({})
    calls[0].answer(page(1, 0, 0))
    await settle(0)
    expect([list().empty.value, list().isMore.value]).toEqual([true, true])
    void list().refresh()
    calls[1].answer(page(1, 10, 25))
    await settle(0)
    void list().loadMore()
    // Entries withdrawn meanwhile: the server still counts them.
    calls[2].answer(page(11, 0, 25))
    await settle(0)
    // 10 of 25 records are held, yet the empty page ends the list. Going by the total alone, it
    // would stay "idle" and ask for further pages without end.
    expect([list().empty.value, list().isMore.value, list().state.value]).toEqual([
      false,
      false,
      'done',
    ])
  })

  it('empties on reset without loading, and drops the running load', async () => {
    const { calls, list } = await openList({})
    calls[0].answer(page(1, 10, 20))
    await settle(0)
    void list().loadMore()
    list().reset()
    calls[1].answer(page(11, 10, 20))
    await settle(0)
    expect(calls).toHaveLength(2)
    // Not empty in the sense of the empty flag: after a reset the server's word on the list is
    // forgotten, as before the first load.
    expect([list().records.value, list().empty.value]).toEqual([[], false])
  })

  it('keeps its records on a failure; only a refusal tells its msg', async () => {
    const onFailure = vi.fn()
    const { calls, list } = await openList({ onFailure })
    calls[0].answer(page(1, 10, 20))
    await settle(0)
    void list().refresh()
    calls[1].answer(refusal('服务繁忙'))
    await settle(0)
    void list().refresh()
    calls[2].fail()
    await settle(0)
    expect(list().records.value).toEqual(rows(1, 10))
    // Both refreshes failed, but only the refusal carries words from the server to pass on.
    expect(onFailure.mock.calls).toEqual([['服务繁忙']])
  })

  it('loads nothing while its page is hidden; a query changed meanwhile loads when shown', async () => {
    const local = ref<Query>({ status: 0 })
    const { calls, list, stack } = await openList({ query: local })
    calls[0].answer(page(1, 10, 20))
    await settle(0)
    await stack.open(ROUTES.orderDetail, 'push')
    // Returns without a request and is not made up for later; the query change below is remembered
    // and loads once on return.
    void list().loadMore()
    local.value = { status: 1 }
    await nextTick()
    expect(calls).toHaveLength(1)
    await stack.back()
    // Exactly two requests: the one on opening and one for the new query, from page 1, sent when
    // the page is shown again.
    expect(calls.map((call) => call.request)).toEqual([
      { status: 0, page: 1, pageSize: 10 },
      { status: 1, page: 1, pageSize: 10 },
    ])
  })
})
