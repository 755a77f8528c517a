/*
 * Checks the title match behind the last-lesson mark: equal titles mark, while a different, empty,
 * null or missing last title does not.
 */
import { describe, expect, it } from 'vitest'
import { isLastLesson } from './catalogueRules'

describe('the last lesson studied', () => {
  it.each([
    ['先秦散文', '先秦散文', true],
    ['先秦散文', '楚辞', false],
    ['', '', false],
    ['先秦散文', null, false],
    ['先秦散文', undefined, false],
  ])('a lesson "%s" with the last title %j is marked: %s', (title, last, marked) => {
    expect(isLastLesson({ title }, last)).toBe(marked)
  })
})
