// Runs inside the rows page before any of its scripts, as the probe of probe.ts does: it notes
// every animation frame and whether the page scrolled since the one before.
import type { Frame } from './frames'

declare global {
  interface Window {
    qmFrames: Frame[]
  }
}

export function installScrollProbe(): void {
  const frames: Frame[] = []
  let scrolled = false
  // Scroll events do not bubble, but the document's capturing phase sees the list's.
  document.addEventListener('scroll', () => (scrolled = true), { capture: true, passive: true })
  const frame = (time: number) => {
    frames.push({ time, scrolled })
    scrolled = false
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  window.qmFrames = frames
}
