import { ref } from 'vue'

/** Where a finger or pointer is, in the viewport (a `Touch` or a `PointerEvent`). */
export interface TouchPoint {
  clientX: number
  clientY: number
}

/** A press that moves less than this many px is a tap, not a drag. */
export const TAP_SLOP = 6

/**
 * Follows one finger or pointer from where it went down: whether a press is under way, how far
 * it has moved since, and whether it is still a tap. The hand-written gestures (the list's
 * pull, the to-do button's drag) read it alike; each keeps its own rule of when to act.
 */
export function useTouch() {
  const pressed = ref(false)
  const deltaX = ref(0)
  const deltaY = ref(0)
  // Stays false once the press has moved past the slop, also after it ends, for the click
  // that follows it.
  const isTap = ref(true)
  let startX = 0
  let startY = 0

  function start(point: TouchPoint) {
    pressed.value = true
    startX = point.clientX
    startY = point.clientY
    deltaX.value = 0
    deltaY.value = 0
    isTap.value = true
  }

  function move(point: TouchPoint) {
    deltaX.value = point.clientX - startX
    deltaY.value = point.clientY - startY
    if (Math.hypot(deltaX.value, deltaY.value) >= TAP_SLOP) isTap.value = false
  }

  function end() {
    pressed.value = false
  }

  return { pressed, deltaX, deltaY, isTap, start, move, end }
}
