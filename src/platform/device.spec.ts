/*
 * Checks what the browser device reports about itself: model and system read from the user agent,
 * the width of the page column, and the safe area with its single shared measurement.
 */
import { describe, expect, it, vi } from 'vitest'
import { columnWidthOf, createBrowserDevice, parseUserAgent } from './device'

describe('parseUserAgent', () => {
  // The second and the last row both name a Macintosh; the 5 touch points make the second an iPad.
  // Both leave the version empty instead of reporting the 10_15_7 of the text. Elsewhere
  // underscores become dots, 17_2 giving 17.2.
  it.each([
    [
      'Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      0,
      { model: 'iPad', osName: 'ios', osVersion: '17.2', platform: 'ios' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.2 Safari/605.1.15',
      5,
      { model: 'iPad', osName: 'ios', osVersion: '', platform: 'ios' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      { model: 'iPhone', osName: 'ios', osVersion: '16.6', platform: 'ios' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      5,
      { model: 'Pixel 7', osName: 'android', osVersion: '14', platform: 'android' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      0,
      { model: 'PC', osName: 'macosx', osVersion: '', platform: 'web' },
    ],
  ])('%s', (ua, touchPoints, expected) => {
    expect(parseUserAgent(ua, touchPoints)).toEqual(expected)
  })
})

// A touch window uses its full width, even at 1024. Without touch, 1280 is cut to 500 while 412
// stays as it is.
it.each([
  [412, true, 412],
  [820, true, 820],
  [1024, true, 1024],
  [412, false, 412],
  [1280, false, 500],
])('a window %i px wide (touch %s) has a column of %i px', (width, touch, column) => {
  expect(columnWidthOf(width, touch)).toBe(column)
})

describe('safe area', () => {
  it('is measured once for every frame and popup, and again when the window changes size', () => {
    const device = createBrowserDevice()
    const append = vi.spyOn(document.body, 'appendChild')
    const insets = device.safeArea()
    device.safeArea()
    device.getSystemInfo()
    expect(append).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('resize'))
    // The second measurement happens during the resize event itself, before anyone asks for the
    // insets again.
    expect(append).toHaveBeenCalledTimes(2)
    // toBe compares identity: callers that kept the object from before the resize still hold the
    // current one.
    expect(device.safeArea()).toBe(insets)
    append.mockRestore()
  })
})
