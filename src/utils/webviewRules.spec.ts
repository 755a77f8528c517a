/*
 * Checks the pure rules that turn what a page or a screen's url supplies into addresses, jump
 * targets, text and positions. The address cases build a page url, split it with the platform's
 * own parser and pass the query on, so they cover both steps together. The other groups call one
 * rule directly with tables of accepted and refused values.
 */
import { describe, expect, it } from 'vitest'
import { splitPageUrl } from '@/platform'
import { bytesToBase64 } from './encrypt'
import {
  decodeBase64Utf8,
  isFullscreenOn,
  jumpTarget,
  pageText,
  placeBelowTitle,
  shareTarget,
  webviewScreenAddress,
} from './webviewRules'

const WEB = 'http://web.example:8802'
const base64 = (text: string) => bytesToBase64(new TextEncoder().encode(text))

/** The address the web view screen loads when opened with this page url. */
function addressOf(url: string): string | undefined {
  return webviewScreenAddress(splitPageUrl(url).query, WEB)
}

describe('web view screen address', () => {
  // The second "?" stays inside src, while the next "&" ends it.
  it.each([
    ['?src=userAgreement', `${WEB}/#/userAgreement`],
    [
      '?src=noticeAnnouncement/noticeDetails?id=17',
      `${WEB}/#/noticeAnnouncement/noticeDetails?id=17`,
    ],
    [
      '?src=applyReview?realName=dl&pageTitle=上传身份证照片校验',
      `${WEB}/#/applyReview?realName=dl`,
    ],
    ['?src=viewPdf?book=A&ebook=B&id=C', `${WEB}/#/viewPdf?book=A`],
  ])('route %s loads %s', (query, address) => {
    expect(addressOf(`/pages/common/webview/webview${query}`)).toBe(address)
  })

  it('keeps the values after a further "&" as values of the screen', () => {
    const { query } = splitPageUrl('/pages/common/webview/webview?src=viewPdf?book=A&ebook=B&id=C')
    expect(query).toEqual({ src: 'viewPdf?book=A', ebook: 'B', id: 'C' })
  })

  it('loads a scanned full address exactly, with its own "&" and "="', () => {
    const scanned = 'https://sign.example.com/check?lesson=9&isQmvoApp=1'
    // Standard Base64 has no "&", so the scanned address survives the query split whole.
    const url = `/pages/common/webview/webview?allPath=1&src=${base64(scanned)}&pageTitle=签到`
    expect(addressOf(url)).toBe(scanned)
  })

  // The first two decode without error and are refused only by the http(s) check that follows.
  it.each([
    ['a javascript: address', base64('javascript:alert(document.cookie)')],
    ['a data: address', base64('data:text/html,<script>1</script>')],
    ['text that is not Base64', '%%%'],
  ])('refuses %s', (_name, src) => {
    expect(addressOf(`/pages/common/webview/webview?allPath=1&src=${src}`)).toBeUndefined()
  })

  it('takes src as a route unless allPath is the text "1"', () => {
    // This src would decode to a loadable address, so the result shows that allPath alone decides.
    const src = base64('https://a.example/')
    expect(addressOf(`/x?allPath=0&src=${src}`)).toBe(`${WEB}/#/${src}`)
  })
})

describe('decodeBase64Utf8', () => {
  // "ab" encodes to "YWI=", which covers padding; the Chinese text covers characters of several
  // bytes.
  it.each(['签到 https://a.example/?名=值', 'X&isQmvoApp=1', '', 'ab'])('reads back %j', (text) => {
    expect(decodeBase64Utf8(base64(text))).toBe(text)
  })

  it('rejects text outside the alphabet', () => {
    expect(decodeBase64Utf8('a*b=')).toBeUndefined()
  })
})

describe('jumpTarget', () => {
  // "toString" finds nothing because the targets sit in a Map; a plain object would return its
  // inherited method.
  it.each([
    ['EXAM', '/pages/common/home/home?active=3'],
    ['LIVE', '/pages/common/home/home?active=5'],
    ['HOME', '/pages/common/home/home'],
    ['DETAILS', '/pages/common/home/home'],
    ['exam', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j opens %j', (key, target) => {
    expect(jumpTarget(key)).toBe(target)
  })
})

describe('isFullscreenOn', () => {
  // The text "false" is truthy, so a plain truthiness test would turn fullscreen on.
  it.each([
    ['true', true],
    [true, true],
    ['false', false],
    [false, false],
    [undefined, false],
  ])('%j is %j', (value, on) => {
    expect(isFullscreenOn(value)).toBe(on)
  })
})

describe('placeBelowTitle', () => {
  const box = { top: 24, left: 0, width: 412, height: 800 }

  it('fills the box when there is no title bar', () => {
    expect(placeBelowTitle(box, 0)).toEqual(box)
  })

  it('starts below a title bar rounded up to a whole pixel', () => {
    // 48.3 rounds up to 49: top is 24 + 49 = 73 and height 800 - 49 = 751, so the bottom edge
    // stays at 824.
    expect(placeBelowTitle(box, 48.3)).toEqual({ top: 73, left: 0, width: 412, height: 751 })
  })
})

describe('values of a page', () => {
  // Any attempt to convert this object to text throws, so a passing case proves the rule never
  // tries.
  const hostile = {
    toString() {
      throw new Error('no text')
    },
  }

  // String() would throw on the objects without a usable toString, and would give "a" for the
  // array.
  it.each([
    ['课程', '课程'],
    [0, '0'],
    [false, 'false'],
    [null, ''],
    [undefined, ''],
    [Object.create(null), ''],
    [{ toString: 1 }, ''],
    [hostile, ''],
    [['a'], ''],
    [Symbol('s'), ''],
  ])('%j as text is %j', (value, text) => {
    expect(pageText(value)).toBe(text)
  })

  // An unreadable title only becomes empty, but an unreadable linkUrl refuses the whole link.
  // Spaces around the address are trimmed and its letter case is kept.
  it.each([
    [
      { title: '课程', linkUrl: 'https://web.example/a' },
      { title: '课程', url: 'https://web.example/a' },
    ],
    [
      { title: hostile, linkUrl: '  HTTP://web.example/a' },
      { title: '', url: 'HTTP://web.example/a' },
    ],
    [{ linkUrl: 'javascript:alert(1)' }, undefined],
    [{ linkUrl: ' JavaScript:alert(1)' }, undefined],
    [{ linkUrl: 'data:text/html,<b>x</b>' }, undefined],
    [{ linkUrl: 'file:///etc/passwd' }, undefined],
    [{ linkUrl: 'web.example/a' }, undefined],
    [{ linkUrl: hostile }, undefined],
    ['https://web.example/a', undefined],
    [null, undefined],
  ])('shares %j as %j', (data, link) => {
    expect(shareTarget(data)).toEqual(link)
  })
})
