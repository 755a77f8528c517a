/*
 * Drives the image picker of the browser services by hand: each test starts a pick, finds the
 * hidden input in the document and dispatches the event that settles the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fileNameOf } from './files'
import { createBrowserServices } from './services'

const picker = () => document.body.querySelector<HTMLInputElement>('input[type="file"]')

describe('chooseImages', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens the picture picker and keeps at most the asked number of picks as temporary files', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const picks = createBrowserServices().chooseImages(2)
    // The input is appended synchronously during the call, so it can be found before the promise
    // settles.
    const input = picker()!
    expect([input.accept, input.multiple, click.mock.calls.length]).toEqual(['image/*', true, 1])
    const files = ['a.png', 'b.jpg', 'c.gif'].map((name) => new File(['x'], name))
    // An own property shadows the prototype's `files` accessor, which accepts only a FileList.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    // `multiple` sets no upper limit, so the slice to 2 is what drops `c.gif`.
    expect((await picks).map(fileNameOf)).toEqual(['a.png', 'b.jpg'])
    expect(picker()).toBeNull()
  })

  it('picks one picture when one is asked for, and rejects when the picker is closed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const picks = createBrowserServices().chooseImages(1)
    expect(picker()!.multiple).toBe(false)
    picker()!.dispatchEvent(new Event('cancel'))
    await expect(picks).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(picker()).toBeNull()
  })
})
