/**
 * Runs `task` in a task of its own after the next frame has been painted; the returned
 * function cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(task)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Runs `task` once the browser is idle, after the current screen has painted and its pictures
 * have come in; at the latest after `timeout` ms. Browsers without idle callbacks run it after
 * the next paint.
 */
export function whenIdle(task: () => void, timeout = 500): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout })
  else afterNextPaint(task)
}
