/*
 * Checks that a missing, empty, zero or non-numeric `active` query falls back to tab 1.
 */
import { describe, expect, it } from 'vitest'
import { requestedTab } from './tabs'

describe('requestedTab', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['3', 3],
    ['5', 5],
  ])('active=%s opens tab %i', (active, tab) => {
    expect(requestedTab(active)).toBe(tab)
  })
})
