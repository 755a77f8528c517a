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
 * Runs `task` once the browser is idle after the next paint; at the latest `timeout` ms after
 * that paint. The browser may call an idle callback asked for before the first frame ahead of
 * painting it, so the request waits for the frame. Browsers without idle callbacks run it
 * after the next paint.
 */
export function whenIdle(task: () => void, timeout = 500): void {
  afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout })
    else task()
  })
}
