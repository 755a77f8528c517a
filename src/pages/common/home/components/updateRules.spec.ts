/*
 * Checks the pure rules behind the update offer: comparing builds, naming the system, formatting
 * the progress figures and choosing the address iOS opens. Most cases feed values a server might
 * send in the wrong form, which must lead to no offer or to a fallback.
 */
import { describe, expect, it } from 'vitest'
import { iosTarget, isNewerBuild, megabytes, percentText, systemType } from './updateRules'

describe('isNewerBuild', () => {
  // Builds may arrive as numbers or text, even padded with spaces. Empty text must not be read as
  // 0, and anything unreadable on either side means no offer.
  it.each([
    [118, '118', false],
    [118, 118, false],
    [118, 117, false],
    [118, 119, true],
    [118, '119', true],
    [118, ' 119 ', true],
    [118, 'abc', false],
    [118, '', false],
    [118, undefined, false],
    [118, null, false],
    [undefined, 119, false],
    ['abc', 119, false],
  ])('installed %s, latest %s: %s', (installed, latest, newer) => {
    expect(isNewerBuild(installed, latest)).toBe(newer)
  })
})

describe('systemType', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
    ['windows', undefined],
    [undefined, undefined],
  ])('%s → %s', (osName, type) => {
    expect(systemType(osName)).toBe(type)
  })
})

describe('megabytes and percent', () => {
  // A megabyte is 1024 * 1024 bytes: 5 * 1,048,576 + 123,456 = 5,366,336 bytes, or 5.1177 M, shown
  // as 5.12.
  it.each([
    [0, '0.00'],
    [1024 * 1024, '1.00'],
    [5 * 1024 * 1024 + 123_456, '5.12'],
    [2_621_440, '2.50'],
  ])('%i bytes are %s M', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text)
  })

  it.each([
    [0, '0.00'],
    [45, '45.00'],
    [33.333, '33.33'],
    [100, '100.00'],
    [NaN, '0.00'],
  ])('%s percent shows %s', (progress, text) => {
    expect(percentText(progress)).toBe(text)
  })
})

describe('iosTarget', () => {
  const store = 'https://apps.apple.com/cn/app/id6450000118'
  // Web and `itms-apps:` addresses pass unchanged; other schemes give the store page.
  it.each([
    ['https://d.example.cn/ios', 'https://d.example.cn/ios'],
    [
      'itms-apps://itunes.apple.com/app/id6450000118',
      'itms-apps://itunes.apple.com/app/id6450000118',
    ],
    ['', store],
    [undefined, store],
    ['javascript:alert(1)', store],
    ['ftp://d.example.cn/ios', store],
  ])('%s opens %s', (downurls, target) => {
    expect(iosTarget(downurls, store)).toBe(target)
  })
})
