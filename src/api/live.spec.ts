/*
 * Calls the live request functions against a fake network and checks the address each one hands to
 * the platform. The calls are not awaited, since only the outgoing request matters here.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '@/config/appConfig'
import type { PlatformRequest } from '@/platform/network'
import { settle, useFakeNetwork } from '@/test'
import { listLiveLessons, listLiveMaterials } from './live'

const fake = useFakeNetwork()
/**
 * Settles first, so that the request just started has reached the fake before its last entry is
 * read.
 */
async function sentUrl() {
  await settle(0)
  return (fake.last().options as PlatformRequest).url
}

describe('live requests', () => {
  // In '12/../34' each slash becomes %2F while the dots stay, so the id cannot add path segments.
  it.each([
    [1001, '/manage/school/live/data/list/1001'],
    ['12/../34', '/manage/school/live/data/list/12%2F..%2F34'],
    ['7 ?x=1#y', '/manage/school/live/data/list/7%20%3Fx%3D1%23y'],
  ])('puts the live id %j into the materials path as one segment', async (id, path) => {
    void listLiveMaterials(id)
    expect(await sentUrl()).toBe(appConfig.requestUrl + path)
  })

  it('sends the list filter as query parameters, percent-encoded', async () => {
    void listLiveLessons({ page: 2, pageSize: 10, status: 2, title: '高等数学&期末' })
    const url = new URL(await sentUrl())
    expect(url.pathname).toBe('/manage/student/live/list')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      page: '2',
      pageSize: '10',
      status: '2',
      title: '高等数学&期末',
    })
  })
})
