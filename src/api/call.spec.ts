/*
 * Checks that both ways of getting no answer count as unanswered, while only the network failure
 * counts as `networkFailed`.
 */
import { describe, expect, it } from 'vitest'
import { settle, useFakeApi } from '@/test'
import { apiGet } from './call'
import { networkFailed, unanswered } from './outcome'

const api = useFakeApi()

describe('a request that gets no answer', () => {
  it('failed by the network is told apart from one whose time ran out', async () => {
    const failed = apiGet('/manage/student/person/info')
    await (await api.next('/manage/student/person/info')).fail()
    const late = apiGet('/manage/student/home/notice', {}, { timeout: 20 })
    // This request is deliberately left unanswered; waiting 40 ms lets its own 20 ms limit run out
    // first.
    await settle(40)

    for (const outcome of [await failed, await late]) expect(unanswered(outcome)).toBe(true)
    expect([networkFailed(await failed), networkFailed(await late)]).toEqual([true, false])
    expect(await late).toMatchObject({ ok: false, kind: 'transport', timedOut: true })
  })
})
