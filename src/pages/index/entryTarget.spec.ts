import { describe, expect, it } from 'vitest'
import { entryTarget } from './entryTarget'

describe('entryTarget', () => {
  it.each([
    ['token and login type', 'abc', 2, '/pages/common/home/home'],
    ['token, no login type', 'abc', null, '/pages/common/login/login'],
    ['token, empty login type', 'abc', '', '/pages/common/login/login'],
    ['login type, no token', null, 4, '/pages/common/login/login'],
    ['login type, empty token', '', 2, '/pages/common/login/login'],
    ['nothing stored', undefined, undefined, '/pages/common/login/login'],
  ])('%s', (_, token, loginType, target) => {
    expect(entryTarget(token, loginType)).toBe(target)
  })
})
