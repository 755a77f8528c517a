import { describe, expect, it } from 'vitest'
import { createBrowserStorage } from './storage'

describe('storage', () => {
  it('gives values back with their types and counts their size', () => {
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
    expect(storage.currentSize()).toBeGreaterThan(0)
    storage.remove('token')
    expect(storage.keys().sort()).toEqual(['isIPad', 'loginType', 'userInfo'])
  })

  it('reads text left by other code as text', () => {
    window.localStorage.setItem('legacy', 'not json')
    expect(createBrowserStorage().get('legacy')).toBe('not json')
  })
})
