/*
 * Checks the pure rules for semester text, course access and score bar with plain values. The
 * tables lean on odd input, such as missing fields, text and numbers out of range, since these
 * functions must return something to show for all of these.
 */
import { describe, expect, it } from 'vitest'
import { coursesOpen, scorePercent, semesterText } from './indexRules'

const day = (date: string) => Date.parse(`${date}T00:00:00+08:00`)

describe('semesterText', () => {
  const span = {
    schoolYear: 2024,
    semesterStart: day('2024-09-01'),
    semesterEnd: day('2025-01-20'),
  }

  it.each([
    [1, '2024下年半学期 2024.09.01--2025.01.20'],
    [0, '2024上年半学期 2024.09.01--2025.01.20'],
    [2, '2024上年半学期 2024.09.01--2025.01.20'],
  ])('semester %i', (semester, text) => {
    expect(semesterText({ ...span, semester })).toBe(text)
  })

  it('reads ten-digit times as seconds and shows nothing for missing fields', () => {
    // Dividing by 1000 gives 1725120000, ten digits, which must still read as 2024.09.01 and not
    // as a day in January 1970.
    expect(semesterText({ ...span, semester: 1, semesterStart: day('2024-09-01') / 1000 })).toBe(
      '2024下年半学期 2024.09.01--2025.01.20',
    )
    expect(semesterText({})).toBe('上年半学期 --')
  })
})

describe('coursesOpen', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('isDisable %s opens the courses: %s', (isDisable, open) => {
    expect(coursesOpen({ isDisable: isDisable as boolean })).toBe(open)
  })
})

describe('scorePercent', () => {
  it.each([
    [45, 45],
    [100, 100],
    [120, 100],
    [undefined, 0],
    ['abc', 0],
  ])('%s → %i', (score, percent) => {
    // 120 is cut to 100, while undefined and 'abc' become NaN and so give 0.
    expect(scorePercent(score)).toBe(percent)
  })
})
