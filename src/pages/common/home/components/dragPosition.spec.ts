/*
 * Checks that a dragged box stays wholly inside its area, using a 50 by 50 box in an area of 400
 * by 700.
 */
import { describe, expect, it } from 'vitest'
import { clampInto } from './dragPosition'

const button = { width: 50, height: 50 }
const area = { width: 400, height: 700 }

describe('clampInto', () => {
  // The largest corner is 400 - 50 = 350 across and 700 - 50 = 650 down.
  it.each([
    ['inside', { x: 100, y: 300 }, { x: 100, y: 300 }],
    ['past the right edge', { x: 412, y: 200 }, { x: 350, y: 200 }],
    ['above and left of the area', { x: -30, y: -5 }, { x: 0, y: 0 }],
    ['below the area', { x: 10, y: 900 }, { x: 10, y: 650 }],
  ])('keeps a box %s in the area', (_, point, expected) => {
    expect(clampInto(point, button, area)).toEqual(expected)
  })

  it('pins to the top-left corner when the area is smaller than the box', () => {
    // The upper limit is 30 - 50 = -20 here; the lower limit of 0 is applied last and wins.
    expect(clampInto({ x: 20, y: 20 }, button, { width: 30, height: 30 })).toEqual({ x: 0, y: 0 })
  })
})
