/*
 * Checks how a sectioned list ties its chips to its scroll position: a tapped chip moves the list
 * to a heading, while a scroll asks the follow rule which chip to select. Measurements come from a
 * fixed layout, and scrolls are emitted by the scroll component instead of being performed, so
 * every offset is an exact number. After a jump, scrolls count again only once a touch, pointer or
 * wheel event has reached the list outside its chips.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import QmScroll from '@/components/QmScroll.vue'
import { emit } from '@/utils/events'
import type { FollowRule } from './useSectionJump'
import SectionedList from './SectionedList.vue'

const chips = [1, 2, 3, 4].map((id) => ({ name: `第${id}学期`, id }))

// Laid out as in a phone: the list 800 high with its chips 60, headings 1 to 3 at these tops
// (4 has none). Until `shown`, the tab is hidden and everything measures 0.
const TOPS: Record<string, number> = { 'heading-1': 100, 'heading-2': 700, 'heading-3': 1500 }
let shown = true

beforeEach(() => {
  shown = true
  // A plain function, not an arrow, because `this` must be the element being measured. The list's
  // 800 less the 60 of its chips gives the height of 740 that the rule is expected to receive.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = this.classList.contains('sectioned-list')
      ? 800
      : this.classList.contains('sectioned-list__chips')
        ? 60
        : 0
    const top = TOPS[this.id] ?? 0
    return (shown ? { top, height } : { top: 0, height: 0 }) as DOMRect
  })
})

// Puts the real measuring method back on the prototype, which all elements share.
afterEach(() => vi.restoreAllMocks())

/**
 * By default the rule selects nothing, so that only taps can change the selection.
 */
function mountList(followed: FollowRule = () => undefined, holdChipTouches = false) {
  return mount(SectionedList, {
    props: {
      chips,
      headingId: (chip: number) => `heading-${chip}`,
      followed,
      remeasureOn: 'getViewHei',
      empty: false,
      emptyImg: '/static/images/common/home/study/empty.png',
      emptyText: '暂无学习',
      holdChipTouches,
      modelValue: 1,
    },
    slots: { default: () => [1, 2, 3].map((id) => h('div', { id: `heading-${id}` })) },
  })
}

type List = ReturnType<typeof mountList>

/**
 * The position the list is told to take. Nothing really scrolls here, so a jump shows only in this
 * prop.
 */
const scrollTop = (list: List) => list.findComponent(QmScroll).props('scrollTop')
/**
 * The two heights can stay 0: `follow` reads nothing but `scrollTop`.
 */
const scrollTo = (list: List, top: number) =>
  list
    .findComponent(QmScroll)
    .vm.$emit('scroll', { scrollTop: top, scrollHeight: 0, clientHeight: 0 })
const tap = (list: List, chip: number) => list.find(`[data-chip="${chip}"]`).trigger('click')

describe('sectioned list', () => {
  // Offsets count from the first heading at 100: 700 - 100 = 600 and 1500 - 100 = 1400. Chip 4 has
  // no heading and counts as at the first, so its offset is 0; as the list is already at 0, it is
  // sent to 0.01.
  it.each([
    [2, 600, 'its heading'],
    [3, 1400, 'its heading'],
    [4, 0, 'the first heading, having none'],
  ])('chip %i scrolls the list %i down, to %s', async (chip, offset) => {
    const list = mountList()
    await tap(list, chip)
    // The list starts at 0: a jump there differs by a hair.
    expect(scrollTop(list)).toBeCloseTo(offset, 1)
    expect(list.emitted('update:modelValue')?.at(-1)).toEqual([chip])
  })

  it('a chip tapped twice moves the list again, by a hair', async () => {
    const list = mountList()
    await tap(list, 2)
    await tap(list, 2)
    // Compared to two decimals, so a plain 600, which would not move the list, does not pass.
    expect(scrollTop(list)).toBeCloseTo(600.01)
  })

  it('ignores the scrolls a jump causes until the student touches the list, then follows the rule with offsets and the height below the chips', async () => {
    // Would select chip 3 at any position, so a scroll wrongly followed during the jump would show
    // up as a changed selection.
    const followed = vi.fn<FollowRule>(() => 3)
    const list = mountList(followed)
    await tap(list, 2)
    // The jump's scroll comes in many steps; a touch on the chips is no scroll of the list.
    for (const top of [200, 450, 600]) scrollTo(list, top)
    // The touch lands inside the chip strip, which `handOn` leaves out, so the jump is still on
    // and the scroll to 610 is ignored.
    await list.find('.semester-tabs').trigger('touchstart')
    scrollTo(list, 610)
    expect(followed).not.toHaveBeenCalled()
    expect(list.emitted('update:modelValue')).toEqual([[2]])
    // A touch on a heading is outside the chips and ends the jump; the next scroll reaches the
    // rule.
    await list.find('#heading-2').trigger('touchstart')
    scrollTo(list, 1450)
    await nextTick()
    expect(followed).toHaveBeenCalledWith(
      1450,
      new Map([
        [1, 0],
        [2, 600],
        [3, 1400],
        [4, 0],
      ]),
      740,
    )
    expect(list.emitted('update:modelValue')?.at(-1)).toEqual([3])
  })

  it.each(['pointerdown', 'wheel'])('a %s on the list ends a jump, too', async (type) => {
    const followed = vi.fn<FollowRule>(() => 1)
    const list = mountList(followed)
    await tap(list, 3)
    await list.find('#heading-3').trigger(type)
    scrollTo(list, 300)
    expect(followed).toHaveBeenCalledOnce()
  })

  it('keeps the selection where the rule selects nothing', async () => {
    const list = mountList(() => undefined)
    // No jump came before, so the rule is asked at once, and its undefined leaves the model
    // unwritten.
    scrollTo(list, 300)
    await nextTick()
    expect(list.emitted('update:modelValue')).toBeUndefined()
  })

  it('measures its height again after its event, once drawn: laid out hidden, it had none', async () => {
    // Has to be set before mounting, because the height is first measured when the list is
    // mounted.
    shown = false
    const followed = vi.fn<FollowRule>(() => undefined)
    const list = mountList(followed)
    shown = true
    scrollTo(list, 10)
    // The tab is visible by now, but the height is kept from mounting and stays 0. Only the
    // headings' offsets are measured anew on each scroll.
    expect(followed.mock.lastCall?.[2]).toBe(0)
    emit('getViewHei')
    // The new measurement itself waits for the next tick after the event, so the scroll must not
    // come before it.
    await nextTick()
    scrollTo(list, 20)
    expect(followed.mock.lastCall?.[2]).toBe(740)
  })

  // Three events are fired, one of each type: held, none gets out of the list; otherwise all three
  // do.
  it.each([
    [true, 0],
    [false, 3],
  ])('holding the chips\u2019 touches %s, the box around sees %i of them', async (hold, seen) => {
    const list = mountList(undefined, hold)
    const outside = vi.fn()
    // Listens on the list's root element, which the chips' touches reach by bubbling unless they
    // are stopped on the way.
    list.element.addEventListener('touchstart', outside)
    list.element.addEventListener('touchmove', outside)
    list.element.addEventListener('touchend', outside)
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      await list.find('.semester-tabs').trigger(type)
    }
    expect(outside).toHaveBeenCalledTimes(seen)
  })
})
