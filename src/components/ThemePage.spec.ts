/*
 * Checks the page frame's loading overlay through the `showLoading` and `hideLoading` it exposes,
 * and that parts inside the frame reach the same methods with `useThemePage`. The overlay follows
 * a count of running loads, with a 15 s limit as a fallback for answers that never come. Each test
 * starts with a fresh Pinia, so no store state passes between them.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import ThemePage from './ThemePage.vue'
import { useThemePage } from './pageContext'

type Step = ['show', number?] | ['hide']

function mountFrame(slot?: () => ReturnType<typeof h>) {
  return mount(ThemePage, { slots: slot ? { default: slot } : {} })
}

describe('ThemePage loading overlay', () => {
  beforeEach(() => setActivePinia(createPinia()))
  afterEach(() => vi.useRealTimers())

  // `shown` holds one expected state for each step, read after that step has rendered, so both
  // lists must have the same length.
  it.each<[string, Step[], boolean[]]>([
    [
      'two loads: stays after one hide, goes at the second, a third does nothing',
      [['show', 2], ['hide'], ['hide'], ['hide']],
      [true, true, false, false],
    ],
    ['hide without show leaves it hidden', [['hide']], [false]],
    ['show without a count is hidden by one hide', [['show'], ['hide']], [true, false]],
    [
      'hiding does not reset: a later show without count is hidden by one hide',
      [['show', 3], ['hide'], ['hide'], ['hide'], ['show'], ['hide']],
      [true, true, true, false, true, false],
    ],
  ])('%s', async (_, steps, shown) => {
    const page = mountFrame()
    const api = page.vm as unknown as { showLoading(n?: number): void; hideLoading(): void }
    const seen: boolean[] = []
    for (const [action, count] of steps) {
      if (action === 'show') api.showLoading(count)
      else api.hideLoading()
      // The DOM follows the counter only after a tick; without it each step would read the state
      // before it.
      await page.vm.$nextTick()
      seen.push(page.find('.page-loader').exists())
    }
    expect(seen).toEqual(shown)
  })

  it('takes the overlay down 15 s after the last show when no answer hides it', async () => {
    vi.useFakeTimers()
    const page = mountFrame()
    const api = page.vm as unknown as { showLoading(n?: number): void; hideLoading(): void }
    api.showLoading(2)
    vi.advanceTimersByTime(14_000)
    // Starts the 15 s again. The first limit would end at 15,000 ms, but the overlay is still
    // there at 28,999 and goes at 29,000.
    api.showLoading()
    vi.advanceTimersByTime(14_999)
    await page.vm.$nextTick()
    expect(page.find('.page-loader').text()).toBe('加载中 ...')
    vi.advanceTimersByTime(1)
    await page.vm.$nextTick()
    expect(page.find('.page-loader').exists()).toBe(false)
    // The counter was cleared with it: a late answer's hide leaves it hidden.
    api.hideLoading()
    // If any of the earlier loads were still counted, the single hide after this show would not be
    // enough to take the overlay down.
    api.showLoading()
    api.hideLoading()
    await page.vm.$nextTick()
    expect(page.find('.page-loader').exists()).toBe(false)
  })

  it('hands itself to the parts inside it', async () => {
    const Part = defineComponent({
      setup() {
        // Has to be asked for during setup, where Vue can look up what the page around the part
        // provides.
        const frame = useThemePage()
        return () => h('button', { onClick: () => frame.showLoading() })
      },
    })
    const page = mountFrame(() => h(Part))
    await page.find('button').trigger('click')
    expect(page.find('.page-loader').exists()).toBe(true)
  })
})
