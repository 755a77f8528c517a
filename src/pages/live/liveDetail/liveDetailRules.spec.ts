/*
 * Pins down the pure rules of the live detail screen: the permission sentence, the visible tabs,
 * the badge, the payload for the replay page and the homework address. The rules take plain values
 * and return plain values, so the tests call them directly, with no mounted page and no network.
 * Most cases sit at the edge of a strict comparison, where a missing value or a value of another
 * type must not pass for the number the rule looks for.
 */
import { describe, expect, it } from 'vitest'
import {
  courseBadge,
  detailTabs,
  homeworkPage,
  liveDetailPayload,
  permissionSentence,
} from './liveDetailRules'

describe('permissionSentence', () => {
  it.each([
    [1, 1, 1, '可评论/ 可连麦/课后可观看回放'],
    [1, 1, 0, '可评论/ 可连麦/课后不可观看回放'],
    [1, 0, 1, '可评论/ 不可连麦/课后可观看回放'],
    [1, 0, 0, '可评论/ 不可连麦/课后不可观看回放'],
    [0, 1, 1, '不可评论/ 可连麦/课后可观看回放'],
    [0, 1, 0, '不可评论/ 可连麦/课后不可观看回放'],
    [0, 0, 1, '不可评论/ 不可连麦/课后可观看回放'],
    [0, 0, 0, '不可评论/ 不可连麦/课后不可观看回放'],
  ])('comment %i, joint %i, back %i: %s', (commentFlag, jointFlag, backFlag, sentence) => {
    expect(permissionSentence({ commentFlag, jointFlag, backFlag })).toBe(sentence)
  })

  // The string '1' and the number 2 both count as refusal because the rule compares with === 1.
  // The `as never` cast is there to get a string past the flag's type.
  it('allows nothing for absent flags or flags other than the number 1', () => {
    expect(permissionSentence({})).toBe('不可评论/ 不可连麦/课后不可观看回放')
    expect(permissionSentence({ commentFlag: '1' as never, jointFlag: 2, backFlag: 1 })).toBe(
      '不可评论/ 不可连麦/课后可观看回放',
    )
  })
})

describe('detailTabs', () => {
  // Only the number 0 removes the replay tab. A missing flag and the string '0' keep it, the
  // reverse of the permission sentence, where a missing flag refuses.
  it.each([
    [0, ['详情', '作业', '资料']],
    [1, ['详情', '作业', '资料', '回放']],
    [undefined, ['详情', '作业', '资料', '回放']],
    ['0', ['详情', '作业', '资料', '回放']],
  ])('backFlag %j', (backFlag, names) => {
    expect(detailTabs(backFlag).map((tab) => tab.name)).toEqual(names)
  })
})

describe('courseBadge', () => {
  it.each([
    [0, { text: '未开始', bg: '#fd9c1e' }],
    [2, { text: '已结束', bg: '#b8b8b8' }],
    [1, null],
    [undefined, null],
  ])('status %j', (status, badge) => {
    expect(courseBadge(status)).toEqual(badge)
  })
})

describe('liveDetailPayload', () => {
  it('is backRecord 0 alone before a replay is chosen', () => {
    expect(liveDetailPayload(undefined)).toEqual({ backRecord: 0 })
  })

  it('carries every field of the chosen replay, whose own backRecord wins', () => {
    const replay = { id: 8001, title: '极限与连续（上）', startTime: 1757329200000, duration: 3600 }
    expect(liveDetailPayload(replay)).toEqual({ backRecord: 0, ...replay })
    // The replay is spread after the default, so its own 5 replaces the 0. With the spread first,
    // the result would be 0.
    expect(liveDetailPayload({ ...replay, backRecord: 5 }).backRecord).toBe(5)
  })
})

describe('homeworkPage', () => {
  const work = {
    id: 5001,
    title: '极限的计算练习',
    status: 0 as const,
    totalCount: 10,
    answerCount: 3,
  }

  it('opens the homework page with its values in order, as they stand', () => {
    expect(homeworkPage(301, { ...work, commitTime: 1757329200000 })).toBe(
      '/pages/common/webview/webview?src=liveWork&pageTitle=极限的计算练习&courseId=301' +
        '&status=0&title=极限的计算练习&id=5001&commitTime=1757329200000',
    )
  })

  it('hands an empty time for homework not handed in', () => {
    // The time is the last parameter, so the end anchor proves that nothing follows the equals
    // sign, not even the text "null".
    expect(homeworkPage(301, { ...work, commitTime: null })).toMatch(/&commitTime=$/)
  })
})
