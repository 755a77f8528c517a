/*
 * Checks the three statistics on small sets worked out by hand, along with the inputs they refuse:
 * an empty set, a sample that is not finite, and a quantile outside (0, 1].
 */
import { describe, expect, it } from 'vitest'
import { median, quantile, summarize } from './stats'

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 10], 10],
  ])('of %j is %d', (samples, expected) => expect(median(samples)).toBe(expected))

  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2]
    median(samples)
    expect(samples).toEqual([3, 1, 2])
  })
})

describe('quantile (nearest rank)', () => {
  // Out of order, so a rank taken without sorting fails: 0.9 of ten is rank 9, index 8, which
  // holds 6 here and 9 once sorted.
  const ten = [10, 1, 9, 2, 8, 3, 7, 4, 6, 5]
  it.each([
    [ten, 0.9, 9],
    [ten, 1, 10],
    [ten, 0.5, 5],
    [ten, 0.01, 1],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 100], 0.9, 18],
    [[42], 0.9, 42],
  ])('of %j at %d is %d, a sample itself', (samples, q, expected) =>
    expect(quantile(samples, q)).toBe(expected),
  )

  it.each([0, -0.1, 1.1, NaN])('refuses the quantile %d', (q) =>
    expect(() => quantile([1, 2], q)).toThrow(/outside/),
  )
})

describe('summarize', () => {
  it('gives median, extremes and count', () => {
    expect(summarize([290, 310, 280, 300, 1200])).toEqual({
      median: 300,
      min: 280,
      max: 1200,
      count: 5,
    })
  })

  // Each inner array is one case's argument list, so the first case passes one empty set.
  it.each([[[]], [[1, NaN]], [[Infinity, 1]]])('refuses %j', (samples) =>
    expect(() => summarize(samples)).toThrow(),
  )
})
