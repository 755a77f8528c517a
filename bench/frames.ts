import { quantile } from './stats'

/** One animation frame: its time (ms, as `requestAnimationFrame` gives it) and whether the
 * page had scrolled since the frame before. */
export interface Frame {
  time: number
  scrolled: boolean
}

export interface FrameFigures {
  /** The nearest-rank 95th percentile of the intervals between frames, ms. */
  p95: number
  /** The longest interval between two frames, ms. */
  longest: number
  /** How many frames the figures are of. */
  frames: number
}

// Fewer frames than this are no scroll worth a percentile: the gesture did not run.
const MIN_FRAMES = 20

/**
 * Figures of the frames from the first that scrolled to the last that did: the idle frames
 * before the gesture moved the page and after it stopped say nothing of the scrolling, but a
 * frame within the gesture that the page did not scroll in does.
 */
export function frameFigures(frames: readonly Frame[]): FrameFigures {
  const first = frames.findIndex(({ scrolled }) => scrolled)
  const last = frames.findLastIndex(({ scrolled }) => scrolled)
  const times = frames.slice(first, last + 1).map(({ time }) => time)
  if (first < 0 || times.length < MIN_FRAMES)
    throw new Error(`only ${times.length} frames scrolled`)
  const intervals = times.slice(1).map((time, index) => time - times[index])
  if (intervals.some((interval) => interval <= 0)) throw new Error('frame times out of order')
  return { p95: quantile(intervals, 0.95), longest: Math.max(...intervals), frames: times.length }
}
