/*
 * Checks the browser storage on window.localStorage: values are stored as JSON and come back with
 * their types, sizes count UTF-16 bytes, and text that is not JSON can still be read.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserStorage } from './storage'

describe('storage', () => {
  it('gives values back with their types', () => {
    const storage = createBrowserStorage()
    const values = {
      loginType: 2,
      isIPad: false,
      token: 'abc',
      userInfo: { name: '李明', tags: [1] },
    }
    for (const [key, value] of Object.entries(values)) storage.set(key, value)
    for (const [key, value] of Object.entries(values)) expect(storage.get(key)).toEqual(value)
    expect(storage.get('missing')).toBeUndefined()
    storage.remove('token')
    // Sorted because localStorage promises no particular key order.
    expect(storage.keys().sort()).toEqual(['isIPad', 'loginType', 'userInfo'])
  })

  it('counts its size in bytes of UTF-16 keys and stored texts', () => {
    const storage = createBrowserStorage()
    expect(storage.currentSize()).toBe(0)
    storage.set('token', 'abc')
    storage.set('n', 12)
    // "token" + '"abc"' and "n" + "12": (5 + 5 + 1 + 2) characters of 2 bytes.
    expect(storage.currentSize()).toBe(26)
  })

  it('reads text left by other code as text', () => {
    // Written past the storage layer, so without JSON quotes: parsing throws and get falls back to
    // the raw text.
    window.localStorage.setItem('legacy', 'not json')
    expect(createBrowserStorage().get('legacy')).toBe('not json')
  })
})
