/*
 * Mounts the live tab on a fake API and checks which list requests it sends, and when. A test
 * opens the page with `openLive`, drives it by tab clicks, swipes, searches or scroll events, then
 * reads the waiting requests with `pending` and lets the API answer, fail or refuse them. Requests
 * stay held until a test settles them, so answers can arrive late or out of order. The cases cover
 * first loads, search, paging, overtaken answers, card texts and the learning permission.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { LiveRecord } from '@/api/types'
import { ROUTES } from '@/config/routes'
import { useUserStore } from '@/stores/user'
import { captureToasts, mountPage, settle, touchDrag, useFakeApi } from '@/test'
import Live from './Live.vue'

const api = useFakeApi()
const toasts = captureToasts()
const LIST = '/manage/student/live/list'

/**
 * Ids and titles count up from `from`: lives(100, 3) gives 100, 101 and 102. Non-overlapping
 * ranges let a test tell from the cards which answer a list took.
 */
const lives = (from: number, count: number): LiveRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `直播课 ${from + i}`,
    status: 2,
    coverUrl: '',
    teacherName: '王建国',
    planStartTime: Date.parse('2026-09-08T19:00:00+08:00'),
    about: '',
  }))

/** The query parameters of the list requests not answered yet, oldest first. */
async function pending() {
  return (await api.sent(LIST)).map((request) => request.params)
}

/**
 * The user info is set in `before`, because the permission decides whether the first list is
 * requested. The default of 0 is the one value `maySeeLives` accepts.
 */
async function openLive(userInfo: object = { learningPermissions: 0 }) {
  const page = await mountPage(ROUTES.home, Live, {
    before: () => (useUserStore().userInfo = userInfo),
  })
  await settle()
  const tab = (name: string) =>
    page.wrapper.findAll('.live__tab').filter((t) => t.text() === name)[0]
  const list = (state: number) => page.wrapper.find(`[data-live-state="${state}"]`)
  const searchFor = async (text: string) => {
    await page.wrapper.find('input').setValue(text)
    await page.wrapper.find('.live__search-button').trigger('click')
    await settle()
  }
  return { ...page, tab, list, searchFor }
}

describe('Live', () => {
  it('loads only the shown list, each state once when first shown', async () => {
    const { tab } = await openLive()
    // State -1 sends no `status`, so the first request holds only the paging values, which arrive
    // as strings.
    expect(await pending()).toEqual([{ page: '1', pageSize: '10' }])
    await tab('直播中').trigger('click')
    await settle()
    // Both lists have been shown by now, so going back and forth must add no third request.
    await tab('所有直播').trigger('click')
    await tab('直播中').trigger('click')
    expect(await pending()).toEqual([
      { page: '1', pageSize: '10' },
      { page: '1', pageSize: '10', status: '1' },
    ])
  })

  it('follows a sideways swipe to the next state', async () => {
    const { wrapper } = await openLive()
    // The finger goes 150 to the left and only 10 down, so the drag counts as sideways. In
    // LIVE_STATES the entry after -1 is state 1.
    await touchDrag(
      wrapper.find('.live__pager'),
      { x: 300, y: 300 },
      { x: 200, y: 305 },
      { x: 150, y: 310 },
    )
    expect(wrapper.find('.live__tab--active').text()).toBe('直播中')
    expect((await pending()).at(-1)?.status).toBe('1')
  })

  it('restarts every list on a changed search; an unchanged search sends nothing', async () => {
    const { tab, list, searchFor } = await openLive()
    // Two lists are filled before the search; otherwise an emptied list could not be told from one
    // that never loaded.
    await api.answer(LIST, { records: lives(1, 10), total: 30 })
    await tab('已结束').trigger('click')
    await api.answer(LIST, { records: lives(100, 3), total: 3 })
    await searchFor('高等数学')
    // Only the shown list, state 2, asks again at once, and it starts over at page 1.
    expect(await pending()).toEqual([{ page: '1', pageSize: '10', status: '2', title: '高等数学' }])
    // The other lists are emptied now and load with the title when next shown.
    expect(list(-1).findAll('.live-card')).toHaveLength(0)
    // The first search's request is still unanswered, so a length of 1 means that the repeated
    // text added nothing.
    await searchFor('高等数学')
    expect(await pending()).toHaveLength(1)
    await api.answer(LIST, { records: [], total: 0 })
    await tab('所有直播').trigger('click')
    // The list of all states was emptied by the search, so showing it loads it again, now with the
    // title.
    expect(await pending()).toEqual([{ page: '1', pageSize: '10', title: '高等数学' }])
  })

  it('counts the first search with an empty box as a change', async () => {
    const { searchFor } = await openLive()
    await api.answer(LIST, { records: lives(1, 10), total: 30 })
    // The search title is null before the first search, and '' differs from null, so the list
    // reloads. `liveListQuery` leaves an empty title out of the request. The second search
    // compares '' with '' and sends nothing.
    await searchFor('')
    expect(await pending()).toEqual([{ page: '1', pageSize: '10' }])
    await searchFor('')
    expect(await pending()).toHaveLength(1)
  })

  it('pages a total of 12 once; a failed page 2 is asked again', async () => {
    const { wrapper, list } = await openLive()
    // With 10 records a page, a total of 12 leaves 2 for page 2, so the end line must not show
    // yet.
    await api.answer(LIST, { records: lives(1, 10), total: 12 })
    const scroll = list(-1).findComponent({ name: 'QmScroll' })
    expect(wrapper.text()).not.toContain('没有更多数据了')
    scroll.vm.$emit('scrollToLower')
    const failed = await api.next(LIST)
    expect(failed.params.page).toBe('2')
    await failed.fail()
    // The failed load must not move the page number on: this scroll has to ask for page 2 again,
    // not page 3, or records 11 and 12 would be skipped.
    scroll.vm.$emit('scrollToLower')
    expect(await pending()).toEqual([{ page: '2', pageSize: '10' }])
    await api.answer(LIST, { records: lives(11, 2), total: 12 })
    // All 12 of 12 records are loaded, so reaching the bottom again must send nothing.
    scroll.vm.$emit('scrollToLower')
    expect(await pending()).toEqual([])
    expect(list(-1).findAll('.live-card')).toHaveLength(12)
    expect(wrapper.text()).toContain('没有更多数据了')
  })

  it('drops the answer of a load overtaken by a search', async () => {
    const { list, searchFor } = await openLive()
    await searchFor('数据结构')
    // Both requests are still open, oldest first. They are answered in reverse, so the older
    // answer comes last and would replace the search result if it were not dropped.
    const [first, search] = await api.sent(LIST)
    await search.answer({ records: lives(200, 2), total: 2 })
    await first.answer({ records: lives(1, 10), total: 30 })
    expect(
      list(-1)
        .findAll('.live-card__title')
        .map((t) => t.text()),
    ).toEqual(['直播课 200', '直播课 201'])
  })

  it('shows a card with badge, time and "无" for an empty description', async () => {
    const { list } = await openLive()
    await api.answer(LIST, {
      records: [
        { ...lives(1, 1)[0], status: 0 },
        { ...lives(2, 1)[0], status: 1, about: '复习' },
      ],
      total: 2,
    })
    const cards = list(-1).findAll('.live-card')
    expect(cards[0].text()).toContain('未开始')
    // The start time was built as 19:00 at +08:00, and the card must show that same clock time.
    expect(cards[0].text()).toContain('直播时间：2026-09-08 19:00')
    expect(cards[0].text()).toContain('直播简介：无')
    expect(cards[1].find('.live-card__on-air').exists()).toBe(true)
    expect(cards[1].text()).toContain('直播简介：复习')
  })

  it('shows "暂无直播" without an end line for an empty first page, and a refusal as a toast only', async () => {
    const { wrapper, tab, list } = await openLive()
    await api.answer(LIST, { records: [], total: 0 })
    expect(wrapper.text()).toContain('暂无直播')
    expect(wrapper.text()).not.toContain('没有更多数据了')
    await tab('直播中').trigger('click')
    await api.refuse(LIST, '服务繁忙', 500)
    // The whole toast list is compared, so a toast raised by the empty answer before it would fail
    // here too.
    expect(toasts).toEqual(['服务繁忙'])
    // A refusal is no empty list: the list shows nothing, no empty picture and no end line.
    expect(list(1).find('.qm-scroll__content').text()).toBe('')
  })

  // null is listed because a loose numeric check would turn it into 0 and let the student in.
  it.each([1, undefined, null])(
    'sends nothing with learningPermissions %s and says "未开通学习权限"',
    async (learningPermissions) => {
      const { wrapper, tab, pinia } = await openLive({ learningPermissions })
      await tab('已结束').trigger('click')
      expect(await pending()).toEqual([])
      expect(wrapper.text()).toContain('未开通学习权限')
      // The access opened meanwhile: the shown list loads.
      useUserStore(pinia).userInfo = { learningPermissions: 0 }
      await nextTick()
      // Only the shown list, state 2, loads; the first tab's list was held back as well and stays
      // unrequested while hidden.
      expect(await pending()).toEqual([{ page: '1', pageSize: '10', status: '2' }])
    },
  )
})
