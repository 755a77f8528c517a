/*
 * Checks the study list's rules as plain functions, with no component mounted: a course's label
 * and colour, the current semester, whether a group may be opened, and the chip a scroll position
 * selects. The scroll cases share one map of header offsets, which the function only reads, so no
 * case depends on an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { studySemester } from '@/test/fixtures'
import { courseLabel, currentSemester, followedSemester, mayOpen } from './studyRules'

/**
 * Repeats the colours of the rules, which don't export them, so a changed colour fails here.
 */
const GREEN = 'linear-gradient(0deg, #14B818, #27A144)'
const RED = '#F66767'

describe('course label', () => {
  // Text and colour are decided separately: the text compares the semester with the current one
  // before it looks at isPass, while isPass 1 alone is enough for green. So semester 3, passed
  // ahead of current semester 2, reads "未修" on green. Without a current semester only isPass
  // counts.
  it.each([
    // semester, isPass, current semester, label, background
    [2, 0, 2, '在修', GREEN],
    [2, 1, 2, '在修', GREEN],
    [3, 0, 2, '未修', RED],
    [3, 1, 2, '未修', GREEN],
    [1, 1, 2, '已通过', GREEN],
    [1, 0, 2, '未通过', RED],
    [1, 1, undefined, '已通过', GREEN],
    [3, 0, undefined, '未通过', RED],
  ] as const)(
    'semester %i, isPass %i, current %s: %s',
    (semester, isPass, current, text, background) => {
      expect(courseLabel({ semester, isPass }, current)).toEqual({ text, background })
    },
  )
})

describe('semester groups', () => {
  it('takes the current semester from the group marked current, none without one', () => {
    const group = (semester: number, isCurrent: 0 | 1) => studySemester(semester, { isCurrent })
    expect(currentSemester([group(1, 0), group(2, 1), group(3, 0)])).toBe(2)
    expect(currentSemester([group(1, 0), group(2, 0)])).toBeUndefined()
    expect(currentSemester([])).toBeUndefined()
  })

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('isDisable %s: may open %s', (isDisable, expected) => {
    expect(mayOpen({ isDisable })).toBe(expected)
  })
})

describe('chip that follows the scroll', () => {
  // Headers at 0, 600 and 1400; 500 pixels of list visible.
  const offsets = new Map([
    [1, 0],
    [2, 600],
    [3, 1400],
  ])

  // Half the view is 250, so semester 1 is selected for 0 < y < 350 and semester 2 for 600 < y <
  // 1150. Both bounds are exclusive, which is why 0, 350 and 1400 select nothing.
  it.each([
    [0, undefined, 'at the very top nothing changes'],
    [1, 1, 'just into the first group'],
    [349, 1, 'before the next header comes within half a view'],
    [350, undefined, 'exactly half a view before the next header'],
    [500, undefined, 'the next header in the lower half: the selection stays'],
    [601, 2, 'past the second header'],
    [1149, 2, 'before the last header is within half a view'],
    [1400, undefined, 'on the last header'],
    [1401, 3, 'past the last header'],
  ])('y = %i selects %s (%s)', (y, expected, _why) => {
    expect(followedSemester(y, offsets, 500)).toBe(expected)
  })

  it('goes by semester order, not by the order of the measurements', () => {
    const unordered = new Map([
      [3, 1400],
      [1, 0],
      [2, 600],
    ])
    expect(followedSemester(700, unordered, 500)).toBe(2)
  })

  it('with the height not measured yet, a group holds until its next header', () => {
    // A height of 0 takes nothing off the next header's offset: 599 < 600 - 0 still selects
    // semester 1.
    expect(followedSemester(599, offsets, 0)).toBe(1)
  })

  it('with every offset 0 (measured while hidden) only the last semester can follow', () => {
    const hidden = new Map([
      [1, 0],
      [2, 0],
      [3, 0],
    ])
    // Semesters 1 and 2 would need 0 < y < -250, which no position meets. The last one has no
    // upper bound, so 300 selects it, but 0 is not past its header.
    expect(followedSemester(300, hidden, 500)).toBe(3)
    expect(followedSemester(0, hidden, 500)).toBeUndefined()
  })
})
