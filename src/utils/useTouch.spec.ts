/*
 * Feeds plain coordinates to `useTouch` and checks the distance from the press's start separately
 * from the tap verdict, which looks at the whole path.
 */
import { describe, expect, it } from 'vitest'
import { TAP_SLOP, useTouch, type TouchPoint } from './useTouch'

const at = (clientX: number, clientY: number): TouchPoint => ({ clientX, clientY })

describe('useTouch', () => {
  // The slop is a straight-line distance: (4, 4) is about 5.66 px, under 6, while (5, 4) is about
  // 6.40 and ends the tap.
  it.each([
    ['a press that does not move', [], 0, 0, true],
    ['a diagonal move short of the slop', [at(104, 104)], 4, 4, true],
    ['a diagonal move past the slop, each axis short of it', [at(105, 104)], 5, 4, false],
    ['a drag that comes back to the start', [at(140, 100), at(100, 100)], 0, 0, false],
  ])('%s: moved by the last point, a tap while never past the slop', (_, path, dx, dy, tap) => {
    const touch = useTouch()
    touch.start(at(100, 100))
    path.forEach(touch.move)
    expect([touch.deltaX.value, touch.deltaY.value]).toEqual([dx, dy])
    expect(touch.isTap.value).toBe(tap)
  })

  it('keeps a drag a drag after it ends, and starts each press afresh', () => {
    const touch = useTouch()
    touch.start(at(0, 0))
    // Exactly `TAP_SLOP` already counts as a drag, since the limit itself is excluded from taps.
    touch.move(at(0, TAP_SLOP))
    touch.end()
    expect([touch.pressed.value, touch.isTap.value]).toEqual([false, false])
    touch.start(at(50, 50))
    expect([touch.pressed.value, touch.isTap.value, touch.deltaY.value]).toEqual([true, true, 0])
  })
})
