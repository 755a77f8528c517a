/** Median, extremes and count of a set of samples. */
export interface Summary {
  median: number
  min: number
  max: number
  count: number
}

function sorted(samples: readonly number[]): number[] {
  if (!samples.length) throw new Error('no samples')
  if (samples.some((value) => !Number.isFinite(value))) throw new Error('a sample is not a number')
  return [...samples].sort((a, b) => a - b)
}

/** The middle sample; the mean of the two middle ones for an even count. */
export function median(samples: readonly number[]): number {
  const order = sorted(samples)
  const middle = order.length >> 1
  return order.length % 2 ? order[middle] : (order[middle - 1] + order[middle]) / 2
}

/**
 * The nearest-rank quantile: the smallest sample with at least `q` of the samples at or below
 * it, so p90 of ten samples is the ninth and never an interpolated value no run produced.
 */
export function quantile(samples: readonly number[], q: number): number {
  if (!(q > 0 && q <= 1)) throw new Error(`quantile ${q} is outside (0, 1]`)
  const order = sorted(samples)
  return order[Math.ceil(q * order.length) - 1]
}

export function summarize(samples: readonly number[]): Summary {
  const order = sorted(samples)
  return {
    median: median(order),
    min: order[0],
    max: order[order.length - 1],
    count: order.length,
  }
}
