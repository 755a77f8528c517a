/*
 * Checks that rpx and rpxToCss rewrite rpx lengths, alone or inside a longer value, and pass other
 * text through.
 */
import { describe, expect, it } from 'vitest'
import { rpx, rpxToCss } from './rpx'

describe('rpx', () => {
  it.each([
    ['36rpx', 'calc(36 * var(--rpx))'],
    [' 0.5rpx ', 'calc(0.5 * var(--rpx))'],
    ['-20rpx', 'calc(-20 * var(--rpx))'],
    ['100%', '100%'],
    ['20px', '20px'],
    ['', ''],
    ['1rpx solid #3869F5', 'calc(1 * var(--rpx)) solid #3869F5'],
    ['0px 0px 13rpx 0px #DBDBDB', '0px 0px calc(13 * var(--rpx)) 0px #DBDBDB'],
  ])('%j is %j', (text, css) => {
    expect(rpx(text)).toBe(css)
  })

  it('leaves words that merely contain rpx alone', () => {
    // "a.rpxb" has no digit before rpx and no word boundary after it, so the pattern skips it.
    expect(rpxToCss('url(a.rpxb) 2rpx')).toBe('url(a.rpxb) calc(2 * var(--rpx))')
  })
})
