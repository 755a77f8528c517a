/*
 * Checks dictionary lookups in both directions, the handling of unknown names, the numbering of
 * the lists and the lists given to pickers.
 */
import { describe, expect, it, vi } from 'vitest'
import { dictionaries, dist } from './dist'

describe('dist', () => {
  // The null rows are near misses: `'1'` is a string, the teaching type list has no id 0, and '汉'
  // is only part of '汉族'.
  it.each([
    ['getName', 'eduCategory', 1, '高起本'],
    ['getName', 'eduCategory', '1', null],
    ['getName', 'eduCategory', undefined, null],
    ['getName', 'offlineTeachingStudentType', 0, null],
    ['getName', 'offlineTeachingStudentType', 2, '课程授课'],
    ['getName', 'nationData', 31, '达翰尔族'],
    ['getName', 'nationData', 32, '么佬族'],
    ['getName', 'politicsData', 12, '无党派民主人士'],
    ['getId', 'sex', '女', 1],
    ['getId', 'authenticationStatus', '未通过，重新认证', 3],
    ['getId', 'nationData', '汉', null],
  ] as const)('%s(%s, %s) gives %s', (operation, name, value, expected) => {
    expect(dist[operation](name, value)).toBe(expected)
  })

  it('logs "distName is null" for an unknown dictionary and returns nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // @ts-expect-error a misspelt dictionary name does not compile
    expect(dist.getName('eduCategroy', 1)).toBeUndefined()
    // @ts-expect-error nor does a name inherited from Object
    expect(dist.getId('toString', '男')).toBeUndefined()
    // One message per lookup; `toString` is refused too, because only the dictionaries' own keys
    // count.
    expect(error.mock.calls).toEqual([['distName is null'], ['distName is null']])
    error.mockRestore()
  })

  it.each(Object.entries(dictionaries))('%s lists its ids in order, none twice', (_, list) => {
    const ids = list.map((entry) => entry.id)
    // Ids must rise by one from the first, whether that is 0 or 1.
    expect(ids).toEqual(ids.map((_, index) => ids[0] + index))
  })

  it('offers the lists for pickers', () => {
    expect(dist.sex).toEqual([
      { id: 0, name: '男' },
      { id: 1, name: '女' },
    ])
    // Nation ids start at 1, so index 55 holds id 56.
    expect(dist.nationData[55]).toEqual({ id: 56, name: '基诺族' })
    expect(dist.paymentStatus[6]).toEqual({ id: 6, name: '已过期' })
  })
})
