/*
 * Checks the tabs' labels, the width and position of the underline, the strip's scrolling and the
 * events of a tap. `fakeLayout` gives the strip and its tabs fixed rectangles, and the platform's
 * rpx conversion is set to half a pixel per rpx, so each expected number can be worked out by
 * hand. The underline is measured after the mount, so tests that read it flush promises first.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import QmTabs from './QmTabs.vue'

const STRIP_LEFT = 20
const TAB_WIDTH = 100

/** Layout of a 375 px screen: the strip starts at 20 px, every tab is 100 px wide. */
function fakeLayout() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // A tab's place among its siblings gives its left edge: the third tab starts at 20 + 2 × 100 =
    // 220 px.
    const index = Array.from(this.parentElement?.children ?? []).indexOf(this)
    const isTab = this.classList.contains('qm-tabs__tab')
    const left = isTab ? STRIP_LEFT + index * TAB_WIDTH : STRIP_LEFT
    const width = isTab ? TAB_WIDTH : 375
    return { left, width, top: 0, height: 40, right: left + width, bottom: 40 } as DOMRect
  })
  // The spy is returned so that a test can read where the strip was asked to scroll, while nothing
  // really moves.
  return vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined)
}

const line = (tabs: ReturnType<typeof mount>) => {
  const style = (tabs.find('.qm-tabs__line').element as HTMLElement).style
  return { width: style.width, left: style.transform }
}

describe('QmTabs', () => {
  const rpxToPx = platform.device.rpxToPx
  let scrollTo: ReturnType<typeof fakeLayout>
  beforeEach(() => {
    // `platform.device` is shared, so `afterEach` has to put the real conversion back.
    platform.device.rpxToPx = (value) => value / 2
    scrollTo = fakeLayout()
  })
  afterEach(() => {
    platform.device.rpxToPx = rpxToPx
    vi.restoreAllMocks()
  })

  it('labels plain texts by "name" whatever the key, and sizes the underline by the label', async () => {
    const tabs = mount(QmTabs, {
      props: { tabData: ['全部', '进行中', '已结束'], config: { key: 'title' } },
    })
    await flushPromises()
    expect(tabs.findAll('.qm-tabs__tab').map((t) => t.text())).toEqual(['全部', '进行中', '已结束'])
    // 2 characters × 14 px × 0.7 + 2 × 5 px padding, centred in the first tab.
    expect(line(tabs)).toEqual({ width: '29.6px', left: 'translateX(35.2px)' })

    await tabs.findAll('.qm-tabs__tab')[2].trigger('click')
    // Three characters give 3 × 14 × 0.7 + 10 = 39.4 px. The third tab's centre is 250 px from the
    // strip's left edge, and 250 - 19.7 = 230.3.
    expect(line(tabs)).toEqual({ width: '39.4px', left: 'translateX(230.3px)' })
    // The strip scrolls to the tab's left edge less the width of the tab before it.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 100, behavior: 'smooth' })
    // A single entry also shows that mounting emits no value by itself.
    expect(tabs.emitted('update:modelValue')).toEqual([[2]])
    expect(tabs.emitted('tabClick')).toEqual([[2, '已结束']])
    expect(tabs.find('.qm-tabs__tab--active').text()).toBe('已结束')
  })

  it('gives every underline the fixed underLineWidth, without padding, centred', async () => {
    const data = [
      { id: 1, label: '课程' },
      { id: 2, label: '直播回放' },
    ]
    const tabs = mount(QmTabs, {
      props: { tabData: data, modelValue: 1, config: { key: 'label', underLineWidth: 38 } },
    })
    await flushPromises()
    // 38 rpx is 19 px here. The second tab's centre is at 150 px, so the line starts at 150 - 9.5
    // = 140.5, whatever the label's length.
    expect(line(tabs)).toEqual({ width: '19px', left: 'translateX(140.5px)' })
    await tabs.findAll('.qm-tabs__tab')[0].trigger('click')
    expect(line(tabs)).toEqual({ width: '19px', left: 'translateX(40.5px)' })
    expect(tabs.emitted('tabClick')).toEqual([[0, data[0]]])
  })

  it('labels records by the key of a later config, but plain texts stay on "name"', async () => {
    const data = [
      { label: '课程', title: '全部课程' },
      { label: '直播', title: '全部直播' },
    ]
    const labels = (tabs: ReturnType<typeof mount>) =>
      tabs.findAll('.qm-tabs__tab').map((t) => t.text())
    const records = mount(QmTabs, { props: { tabData: data, config: { key: 'label' } } })
    await records.setProps({ config: { key: 'title' } })
    expect(labels(records)).toEqual(['全部课程', '全部直播'])
    const texts = mount(QmTabs, { props: { tabData: ['甲', '乙'] } })
    await texts.setProps({ config: { key: 'title' } })
    // A plain text has no `title` to read, so following the new key would leave these tabs without
    // labels.
    expect(labels(texts)).toEqual(['甲', '乙'])
  })

  it('measures again after tabData is replaced, and ignores later modelValue changes', async () => {
    const tabs = mount(QmTabs, { props: { tabData: ['甲', '乙'] } })
    await flushPromises()
    expect(line(tabs).width).toBe('19.8px')
    // Holds back the timer that the new data starts, so the width can be read before and after the
    // measuring.
    vi.useFakeTimers()
    await tabs.setProps({ tabData: ['丙丙丙', '丁'], modelValue: 1 })
    // The labels are new, but the underline keeps the old 1 × 9.8 + 10 = 19.8 px until the timer
    // runs.
    expect(line(tabs).width).toBe('19.8px')
    vi.runAllTimers()
    await tabs.vm.$nextTick()
    expect(line(tabs).width).toBe('39.4px')
    // The first tab stays active although `modelValue` became 1. The width of 39.4 px is also that
    // of its three characters; the second tab's would be 19.8.
    expect(tabs.find('.qm-tabs__tab--active').text()).toBe('丙丙丙')
    vi.useRealTimers()
  })

  it('gives fixed-width tabs an underline of that width plus the padding', async () => {
    const tabs = mount(QmTabs, { props: { tabData: ['甲', '乙'], config: { itemWidth: 160 } } })
    await flushPromises()
    // 160 rpx is 80 px, plus 5 px of padding on each side.
    expect(line(tabs).width).toBe('90px')
  })
})
