/*
 * Checks that page addresses are put together as plain, unencoded text and that `splitPageUrl`
 * recovers the same path and query from them.
 */
import { describe, expect, it } from 'vitest'
import { splitPageUrl } from '@/platform/pageQuery'
import { ROUTES, pageUrl } from './routes'

describe('pageUrl', () => {
  it.each([
    ['no query', pageUrl(ROUTES.home), '/pages/common/home/home'],
    ['a number', pageUrl(ROUTES.home, { active: 3 }), '/pages/common/home/home?active=3'],
    ['an absent value', pageUrl(ROUTES.home, { active: undefined }), '/pages/common/home/home'],
    [
      'several values, in order, not encoded',
      pageUrl(ROUTES.quesBankDetail, { id: 7, aidClassId: 'a b', name: '高等数学' }),
      '/pages/questionBank/quesBankDetail/quesBankDetail?id=7&aidClassId=a b&name=高等数学',
    ],
  ])('%s', (_, url, expected) => {
    expect(url).toBe(expected)
  })

  it('reads back as the page receives it', () => {
    // The title contains "=", so reading it back must split a piece at its first "=" only. The
    // values are strings because numbers would not come back as numbers.
    const query = { src: 'courseWork', pageTitle: '作业=1', courseId: '12', title: '第一章' }
    expect(splitPageUrl(pageUrl(ROUTES.webview, query))).toEqual({
      path: ROUTES.webview,
      query,
    })
  })
})
