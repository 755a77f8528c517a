/*
 * Checks that the entry page leads home only when both token and login type are present; null,
 * undefined and an empty string count as missing for either value.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/config/routes'
import { entryTarget } from './entryTarget'

describe('entryTarget', () => {
  it.each([
    ['token and login type', 'abc', 2, ROUTES.home],
    ['token, no login type', 'abc', null, ROUTES.login],
    ['token, empty login type', 'abc', '', ROUTES.login],
    ['login type, no token', null, 4, ROUTES.login],
    ['login type, empty token', '', 2, ROUTES.login],
    ['nothing stored', undefined, undefined, ROUTES.login],
  ])('%s', (_, token, loginType, target) => {
    expect(entryTarget(token, loginType)).toBe(target)
  })
})
