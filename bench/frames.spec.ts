/*
 * Checks which frames the scroll figures cover and when they are refused. The helpers build frame
 * times at a fixed spacing and mark frames as scrolled by index, so each test can place a gap or
 * an idle frame exactly.
 */
import { describe, expect, it } from 'vitest'
import { frameFigures, type Frame } from './frames'

/** Frames at the given times, scrolled in the frames whose index is in `scrolled`. */
const frames = (times: number[], scrolled: (index: number) => boolean = () => true): Frame[] =>
  times.map((time, index) => ({ time, scrolled: scrolled(index) }))

const steady = (count: number, from = 0, every = 16.5) =>
  Array.from({ length: count }, (_, index) => from + index * every)

describe('frameFigures', () => {
  it('gives the nearest-rank p95 and the longest interval', () => {
    // 40 intervals, 37 of 16 and then 33, 50 and 100: p95 is the 38th of them.
    const times = [...steady(38, 0, 16), 592 + 33, 592 + 83, 592 + 183]
    expect(frameFigures(frames(times))).toEqual({ p95: 33, longest: 100, frames: 41 })
  })

  it('leaves out the idle frames before the first scrolled frame and after the last', () => {
    // The 30 scrolled frames run from 1000 to 1478.5. Were the idle ones counted, the gaps of 500,
    // 521.5 and 600 around them would set the longest interval.
    const times = [0, 500, ...steady(30, 1000), 2000, 2600]
    const scrolled = (index: number) => index >= 2 && index < 32
    expect(frameFigures(frames(times, scrolled))).toEqual({ p95: 16.5, longest: 16.5, frames: 30 })
  })

  it('keeps a frame within the gesture that did not scroll', () => {
    // Frame 19 is at 313.5 and the unscrolled frame 20 at 430, hence 116.5. Dropping frame 20
    // would give 133 instead, up to frame 21 at 446.5.
    const times = [...steady(20), 20 * 16.5 + 100, ...steady(20, 20 * 16.5 + 116.5)]
    const scrolled = (index: number) => index !== 20
    expect(frameFigures(frames(times, scrolled)).longest).toBeCloseTo(116.5)
  })

  // The last case has 26 frames, enough to pass the minimum of 20, so it is the step back from 396
  // to 10 that throws.
  it.each<[string, Frame[], RegExp]>([
    ['a page that never scrolled', frames(steady(60), () => false), /only 0 frames/],
    ['too few scrolled frames', frames(steady(60), (index) => index < 10), /only 10 frames/],
    ['frame times out of order', frames([...steady(25), 10]), /out of order/],
  ])('refuses %s', (_, given, message) => expect(() => frameFigures(given)).toThrow(message))
})
