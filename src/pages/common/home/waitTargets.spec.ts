/*
 * Checks which page each to-do type leads to, including types that share a page and types that
 * lead nowhere.
 */
import { describe, expect, it } from 'vitest'
import { waitTarget } from './waitTargets'

describe('waitTarget', () => {
  const confirm = '/pages/common/webview/webview?pageTitle=学籍确认&src=studentStatusConfirm'
  const register = '/pages/common/webview/webview?src=graduateRegister'

  // Types are converted to numbers, so '12' works like 12, and undefined becomes NaN, which
  // matches no case.
  it.each([
    [1, confirm],
    [2, confirm],
    [3, register],
    [4, register],
    [12, '/pages/my/studentStatus/infoAnomaly'],
    ['12', '/pages/my/studentStatus/infoAnomaly'],
    [5, undefined],
    [7, undefined],
    [11, undefined],
    [13, undefined],
    [undefined, undefined],
  ])('type %s leads to %s', (type, target) => {
    expect(waitTarget(type)).toBe(target)
  })
})
