/*
 * Checks which page a scanned code opens and where each menu entry's icon sits in the shared
 * picture. Scanned addresses are followed through the whole path: marked, encoded, put into a page
 * URL, split again and decoded.
 */
import { describe, expect, it } from 'vitest'
import { splitPageUrl } from '@/platform'
import { decodeBase64Utf8, webviewScreenAddress } from '@/utils/webviewRules'
import { MENU_TILES, menuTilePosition, myMenu, scannedPage } from './myMenu'

describe('scannedPage', () => {
  it.each([
    ['an address with a query', 'https://qd.example.cn/sign?activity=3021', '&'],
    ['an address without one', 'https://qd.example.cn/sign', '?'],
    ['Chinese characters', 'https://qd.example.cn/sign?课程=数据结构&班级=一班', '&'],
  ])('opens %s in the web view, marked as in the app', (_, scanned, mark) => {
    const { path, query } = splitPageUrl(scannedPage(scanned)!)
    expect(path).toBe('/pages/common/webview/webview')
    expect(query).toMatchObject({ allPath: '1', pageTitle: '签到' })
    expect(decodeBase64Utf8(query.src)).toBe(`${scanned}${mark}isQmvoApp=1`)
    // The web view's own rule must arrive at the same address, so encoding and decoding are
    // checked against each other.
    expect(webviewScreenAddress(query, '')).toBe(`${scanned}${mark}isQmvoApp=1`)
  })

  it.each([
    // 13 + 12 bytes: two padding characters; 11 + 12: one; 12 + 12: none.
    ['http://abc.cn', 'aHR0cDovL2FiYy5jbj9pc1Ftdm9BcHA9MQ=='],
    ['http://a.cn', 'aHR0cDovL2EuY24/aXNRbXZvQXBwPTE='],
    ['http://ab.cn', 'aHR0cDovL2FiLmNuP2lzUW12b0FwcD0x'],
  ])('encodes %s with standard padding', (scanned, src) => {
    // The literals fix the exact encoding, which a round trip alone would not. The second holds a
    // "/", which belongs to the standard alphabet; the URL-safe one uses "_" instead.
    expect(splitPageUrl(scannedPage(scanned)!).query.src).toBe(src)
  })

  it.each([
    'javascript:alert(1)',
    'ftp://qd.example.cn/sign',
    'qd.example.cn/sign?activity=3021',
    'WIFI:S:教室;T:WPA;P:12345678;;',
    '签到码 3021',
    '',
  ])('opens no page for %j, which is no web address', (scanned) => {
    expect(scannedPage(scanned)).toBeUndefined()
  })
})

describe('the menu icons', () => {
  it('are tiles of one picture, each entry its own, from its top to its bottom', () => {
    const urls = Object.values(myMenu).flatMap((entries) => entries.map((entry) => entry.url))
    expect([...urls].sort()).toEqual([...MENU_TILES].sort())
    // With ten tiles the step is 100 / 9, so tile 3 sits at about 33.3%. The lookup finds the
    // first match, so two entries sharing an icon would repeat a position and fail here.
    expect(urls.map(menuTilePosition)).toEqual(MENU_TILES.map((_, i) => `${(i * 100) / 9}%`))
    expect(menuTilePosition(MENU_TILES[0])).toBe('0%')
    expect(menuTilePosition(MENU_TILES[9])).toBe('100%')
  })
})
