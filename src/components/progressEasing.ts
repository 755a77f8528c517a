/** 15 ms per percentage point of the change, within 300 to 1500 ms. */
export function progressDuration(change: number): number {
  return Math.min(Math.max(Math.abs(change) * 15, 300), 1500)
}

/** Quadratic ease-in-out: the value at time `t` of a change over `duration`. */
export function easeInOutQuad(t: number, start: number, change: number, duration: number): number {
  const s = t / (duration / 2)
  if (s < 1) return start + (change / 2) * s * s
  const r = s - 1
  return start - (change / 2) * (r * (r - 2) - 1)
}
