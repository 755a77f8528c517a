/*
 * Checks when closeSplash removes the splash element, on a small page built in the test document
 * under fake timers. A picture is described by its complete flag and by how its decode settles, so
 * a test can fail one or leave it hanging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeSplash, SPLASH_PICTURES_WAIT_MS } from './splash'

function page(pictures: { complete: boolean; decode?: () => Promise<void> }[]) {
  document.body.innerHTML = '<div id="qm-splash"></div><div id="app"></div>'
  for (const picture of pictures) {
    const image = document.createElement('img')
    // Images inherit complete as a read-only getter, so the wanted value is defined on the element
    // itself.
    Object.defineProperty(image, 'complete', { value: picture.complete })
    image.decode = picture.decode ?? (() => Promise.resolve())
    document.getElementById('app')!.append(image)
  }
}

const splashShown = () => document.getElementById('qm-splash') !== null

describe('closeSplash', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('takes the splash down at once when the first page has its pictures', async () => {
    page([{ complete: true }])
    // Not awaited: the splash must be gone before any promise callback can run.
    void closeSplash()
    expect(splashShown()).toBe(false)
  })

  it('waits for a picture still loading, and goes even when it fails', async () => {
    let fail!: (error: Error) => void
    page([{ complete: false, decode: () => new Promise((_, reject) => (fail = reject)) }])
    const closed = closeSplash()
    // 100 ms is short of the 500 ms bound, so only the failed decode can end this wait.
    await vi.advanceTimersByTimeAsync(100)
    expect(splashShown()).toBe(true)
    fail(new Error('EncodingError'))
    await closed
    expect(splashShown()).toBe(false)
  })

  it('never waits longer than its bound for a picture that hangs', async () => {
    page([{ complete: false, decode: () => new Promise(() => undefined) }])
    const closed = closeSplash()
    await vi.advanceTimersByTimeAsync(SPLASH_PICTURES_WAIT_MS)
    await closed
    expect(splashShown()).toBe(false)
  })
})
