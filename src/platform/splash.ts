/**
 * Longest wait for the first page's pictures: the splash must never outstay the entry page,
 * which replaces itself after 1000 ms.
 */
export const SPLASH_PICTURES_WAIT_MS = 500

/**
 * Takes down the splash of the page's HTML once the first page is on screen: in the same
 * task when its pictures are ready, else when they are (a picture still loading would show
 * as a blank frame between the two), but never later than `SPLASH_PICTURES_WAIT_MS`.
 */
export function closeSplash(doc: Document = document): Promise<void> {
  const splash = doc.getElementById('qm-splash')
  if (!splash) return Promise.resolve()
  const pending = [...doc.querySelectorAll<HTMLImageElement>('#app img')].filter(
    (image) => !image.complete,
  )
  if (!pending.length) {
    splash.remove()
    return Promise.resolve()
  }
  const decoded = Promise.all(pending.map((image) => image.decode().catch(() => undefined)))
  const bound = new Promise((resolve) => setTimeout(resolve, SPLASH_PICTURES_WAIT_MS))
  return Promise.race([decoded, bound]).then(() => splash.remove())
}
