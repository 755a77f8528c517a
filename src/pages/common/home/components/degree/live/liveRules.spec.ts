/*
 * Checks the rules behind the live lists: badge, request filter, page to open and permission. The
 * tables include values of the wrong type, since two of the functions take `unknown` and must not
 * convert it.
 */
import { describe, expect, it } from 'vitest'
import { liveBadge, liveListQuery, liveTarget, maySeeLives } from './liveRules'

describe('liveBadge', () => {
  it.each([
    [0, '未开始', '#FD9C1E'],
    [1, '直播中', 'linear-gradient(0deg, #14B818, #27A144)'],
    [2, '已结束', '#B8B8B8'],
    [3, '', ''],
    ['1', '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('status %j: %j on %j', (status, stateText, stateBg) => {
    // The string '1' gets no badge although 1 does, because only numbers are looked up.
    expect(liveBadge(status)).toEqual({ stateText, stateBg })
  })
})

describe('liveListQuery', () => {
  it.each([
    [-1, null, {}],
    [-1, '', {}],
    [-1, '数学', { title: '数学' }],
    [0, null, { status: 0 }],
    [1, '', { status: 1 }],
    [2, '高等 数学', { status: 2, title: '高等 数学' }],
  ])('state %i with title %j', (state, title, expected) => {
    // State 0 must still send its status: a plain truthiness test would drop it and list every
    // state.
    expect(liveListQuery(state, { title })).toEqual(expected)
  })
})

describe('liveTarget', () => {
  it('opens the player page of a lesson on the air, title as it stands', () => {
    expect(liveTarget({ id: 1014, status: 1, title: '期末串讲 & 答疑' })).toBe(
      '/pages/common/webview/webview?src=liveReplay?id=1014&pageTitle=期末串讲 & 答疑',
    )
  })

  it.each([0, 2])('opens the detail of a lesson in state %i', (status) => {
    expect(liveTarget({ id: 1001, status: status as 0 | 2, title: '极限' })).toBe(
      '/pages/live/liveDetail/liveDetail?id=1001',
    )
  })
})

describe('maySeeLives', () => {
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
    [null, false],
    ['0', false],
  ])('learningPermissions %j: %s', (value, expected) => {
    // Only the number 0 passes; null and '0' would too if the value were converted first.
    expect(maySeeLives(value)).toBe(expected)
  })
})
