/*
 * Plays touches and scrolls on the list's area and checks the refresher's tip, the track's shift
 * and the emitted events. A pull is a touch start and moves, and `release` ends it; on a long
 * enough pull the list emits `refresherRefresh` with a callback that the screen calls when it is
 * done. The second half sets scroll heights by hand, as the test DOM has no layout, and checks
 * when the end of the list is reported and which texts show there.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import QmScroll from './QmScroll.vue'

type Scroll = VueWrapper<InstanceType<typeof QmScroll>>

const tip = (list: Scroll) => list.find('.qm-scroll__refresher').text()

/** A finger put on the list at its top and moved down by each distance in turn (px). */
async function pull(list: Scroll, ...distances: number[]) {
  const area = list.find('.qm-scroll__area')
  await area.trigger('touchstart', { touches: [{ clientY: 200 }] })
  // Distances count from the start of the touch, not from the move before: 20 then 40 is a pull of
  // 40 px, not 60.
  for (const d of distances) await area.trigger('touchmove', { touches: [{ clientY: 200 + d }] })
}

const release = (list: Scroll) => list.find('.qm-scroll__area').trigger('touchend', { touches: [] })

/** Puts the scrolling area at `top` of content `height` px high in a 500 px window. */
async function scrollTo(list: Scroll, top: number, height = 2000) {
  const el = list.find('.qm-scroll__area').element
  // `configurable` lets a later call in the same test define the heights again, as when content
  // has been added.
  Object.defineProperties(el, {
    scrollHeight: { configurable: true, value: height },
    clientHeight: { configurable: true, value: 500 },
  })
  el.scrollTop = top
  await list.find('.qm-scroll__area').trigger('scroll')
}

describe('QmScroll pull-to-refresh', () => {
  afterEach(() => vi.useRealTimers())

  // Two limits show here. The refresh begins to count somewhere above 40 and up to 60 px, while
  // the tip changes only above 60, so a pull of 60 refreshes although it still reads as the first
  // tip.
  it.each([
    [40, '下拉加载', false],
    [60, '下拉加载', true],
    [70, '松开刷新', true],
  ])('a pull of %i px reads %s and refreshes on release: %s', async (distance, text, refreshes) => {
    const list: Scroll = mount(QmScroll, { props: { refresher: true } })
    await pull(list, 20, distance)
    expect(tip(list)).toBe(text)
    await release(list)
    expect(list.emitted('refresherRefresh')?.length ?? 0).toBe(refreshes ? 1 : 0)
    // A pull that was too short keeps its tip after the release.
    expect(tip(list)).toBe(refreshes ? '加载中...' : text)
  })

  it('finishing shows the success tip for 500 ms, then closes and accepts a new pull', async () => {
    vi.useFakeTimers()
    const list: Scroll = mount(QmScroll, { props: { refresher: true } })
    await pull(list, 80)
    await release(list)
    // The event's only argument is the function that ends the refresh.
    const [finish] = list.emitted<[() => void]>('refresherRefresh')![0]
    const track = () => list.find('.qm-scroll__track').attributes('style')
    // The track stays 50 px down during the refresh, and also while the success tip shows.
    expect(track()).toContain('translateY(50px)')
    // A pull while refreshing starts nothing.
    await pull(list, 90)
    await release(list)
    expect(list.emitted('refresherRefresh')).toHaveLength(1)

    // 499 ms later the list is still open, and 1 ms more closes it. Only then does a new pull
    // count, which the second event below proves.
    finish()
    await list.vm.$nextTick()
    expect(tip(list)).toBe('刷新成功')
    vi.advanceTimersByTime(499)
    await list.vm.$nextTick()
    expect(track()).toContain('translateY(50px)')
    vi.advanceTimersByTime(1)
    await list.vm.$nextTick()
    expect(tip(list)).toBe('下拉加载')
    expect(track()).toContain('transform: none')
    await pull(list, 90)
    await release(list)
    expect(list.emitted('refresherRefresh')).toHaveLength(2)
  })

  it('closes by itself after voluntarilyRefresherClose when the screen never finishes', async () => {
    vi.useFakeTimers()
    const list: Scroll = mount(QmScroll, {
      props: { refresher: true, voluntarilyRefresherClose: 3000 },
    })
    await pull(list, 80)
    await release(list)
    vi.advanceTimersByTime(2999)
    await list.vm.$nextTick()
    expect(tip(list)).toBe('加载中...')
    vi.advanceTimersByTime(1)
    await list.vm.$nextTick()
    // The timeout goes straight back to the first tip, without the success tip that a finished
    // refresh shows.
    expect(tip(list)).toBe('下拉加载')
    expect(list.find('.qm-scroll__track').attributes('style')).toContain('transform: none')
  })

  it('does not pull when the list is scrolled down or the refresher is off', async () => {
    const off: Scroll = mount(QmScroll)
    await pull(off, 120)
    await release(off)
    expect(off.emitted('refresherRefresh')).toBeUndefined()

    const scrolled: Scroll = mount(QmScroll, { props: { refresher: true } })
    // Away from the top a downward drag is ordinary scrolling, so even 120 px must not start a
    // refresh.
    await scrollTo(scrolled, 300)
    await pull(scrolled, 120)
    await release(scrolled)
    expect(scrolled.emitted('refresherRefresh')).toBeUndefined()
  })
})

describe('QmScroll end of the list', () => {
  it.each([
    [{}, 1],
    [{ empty: true }, 0],
    [{ isMore: false }, 0],
  ])('with %o near the end raises scrollToLower %i time(s)', async (props, times) => {
    const list: Scroll = mount(QmScroll, { props })
    // Of 2000 px with a 500 px window, the three calls leave 500, 40 and 0 px below the view. The
    // last two are both near the end, yet there is one report in all. The plain `scroll` event
    // comes for each call, whatever the props.
    await scrollTo(list, 1000)
    await scrollTo(list, 1460)
    await scrollTo(list, 1500)
    expect(list.emitted('scrollToLower')?.length ?? 0).toBe(times)
    expect(list.emitted('scroll')).toHaveLength(3)
  })

  it('reports the end again once more content has come in', async () => {
    const list: Scroll = mount(QmScroll)
    await scrollTo(list, 1500)
    await scrollTo(list, 1500)
    // Still the same 2000 px of content, so being 20 px from the end is not reported again. At
    // 3000 px high the end is a new one, and reaching it gives the second report.
    await scrollTo(list, 1480, 2000)
    await scrollTo(list, 2500, 3000)
    expect(list.emitted('scrollToLower')).toHaveLength(2)
  })

  // The two texts are independent: an empty list with nothing more to load shows both.
  it.each([
    [{}, false, false],
    [{ isMore: false }, false, true],
    [{ empty: true, isMore: false }, true, true],
  ])('with %o shows the empty state %s and the end line %s', (props, empty, end) => {
    const list: Scroll = mount(QmScroll, { props: { ...props, emptyText: '暂无待办' } })
    expect(list.text().includes('暂无待办')).toBe(empty)
    expect(list.text().includes('没有更多数据了')).toBe(end)
  })
})
