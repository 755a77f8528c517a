/*
 * Checks two pure rules with tables of values: the whole per cent of papers done in a question
 * bank, and the class index that stays selected after a refresh.
 */
import { describe, expect, it } from 'vitest'
import { bankProgress, keptIndex } from './assistRules'

const bank = (paperCompleteCount: number, paperTotalCount: number) => ({
  courseId: 1,
  aidClassId: 1,
  courseName: '现代汉语',
  paperCompleteCount,
  paperTotalCount,
})

describe('question bank progress', () => {
  // 29 of 200 is 14.5 and rounds up to 15; 0 of 0 gives 0 and not the NaN of a division by zero.
  it.each([
    [1, 3, 33],
    [4, 7, 57],
    [0, 0, 0],
    [29, 200, 15],
    [200, 200, 100],
  ])('%i of %i papers done is %i per cent', (done, total, percent) => {
    expect(bankProgress(bank(done, total))).toBe(percent)
  })
})

describe('the class kept over a refresh', () => {
  it.each([
    [1, 3, 1],
    [2, 3, 2],
    // The refreshed list no longer reaches it: the first class.
    [2, 2, 0],
    [1, 0, 0],
  ])('index %i in a list of %i selects %i', (index, length, kept) => {
    expect(keptIndex(index, length)).toBe(kept)
  })
})
