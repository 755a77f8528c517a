/*
 * Checks the text and arc of the progress circle and the animated width of the progress line. For
 * the line, a faked frame clock is moved by hand and the bar's inline width is read after each
 * move, so the durations and the curve can be checked without real waiting.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import CircleProgress from './CircleProgress.vue'
import LineProgress from './LineProgress.vue'
import ProgressBar from './ProgressBar.vue'

describe('CircleProgress', () => {
  it.each([
    [99.9, '99%', 359.64],
    [0, '0%', 0],
    [100, '100%', 360],
  ])('at %f shows %s with an arc of %s', (progress, text, angle) => {
    // The text drops the fraction while the arc keeps it: 99.9 reads 99% but spans 99.9 × 3.6 =
    // 359.64.
    const circle = mount(CircleProgress, { props: { progress } })
    expect(circle.text()).toBe(text)
    const arc = circle.find('.circle-progress__arc').element as HTMLElement
    expect(parseFloat(arc.style.getPropertyValue('--circle-progress-angle'))).toBeCloseTo(angle, 6)
  })
})

describe('LineProgress', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  })
  afterEach(() => vi.useRealTimers())

  const shown = (bar: ReturnType<typeof mount>) =>
    parseFloat((bar.find('.line-progress__bar').element as HTMLElement).style.width)

  async function at(bar: ReturnType<typeof mount>, ms: number) {
    vi.advanceTimersByTime(ms)
    // Vue patches the DOM asynchronously, so without this wait the width read would be the one
    // before the last frame.
    await bar.vm.$nextTick()
    return shown(bar)
  }

  it('animates 0 to 100 over 1500 ms along the ease-in-out curve', async () => {
    const bar = mount(LineProgress, { props: { progress: 100 } })
    expect(await at(bar, 752)).toBeCloseTo(50, 0)
    // 752 + 700 = 1452 ms is still short of 1500; the 64 ms after it reach 1516, past the end.
    expect(await at(bar, 700)).toBeLessThan(100)
    expect(await at(bar, 64)).toBe(100)
  })

  // At 15 ms a point, a change of 10 gives 150, raised to the minimum of 300; a change of 30 gives
  // 450.
  it.each([
    [40, 50, 300],
    [50, 20, 450],
  ])('animates %i to %i in %i ms', async (from, to, duration) => {
    const bar = mount(LineProgress, { props: { progress: from, isAnimate: false } })
    expect(await at(bar, 0)).toBe(from)
    await bar.setProps({ isAnimate: true, progress: to })
    expect(await at(bar, duration - 20)).not.toBe(to)
    expect(await at(bar, 40)).toBe(to)
  })

  it('ends at the latest value when it changes in mid-animation', async () => {
    const bar = mount(LineProgress, { props: { progress: 80 } })
    // 80 points take 1200 ms, so the new value arrives a third of the way through.
    await at(bar, 400)
    await bar.setProps({ progress: 30 })
    expect(await at(bar, 1600)).toBe(30)
  })

  it('jumps to the value without animation', async () => {
    const bar = mount(ProgressBar, {
      props: { type: 'line' },
      attrs: { progress: 70, isAnimate: false },
    })
    expect(await at(bar, 0)).toBe(70)
  })
})
