/*
 * Checks the requests the live functions send, against a fake API: each test starts a call, then
 * inspects the one pending request.
 */
import { describe, expect, it } from 'vitest'
import { useFakeApi } from '@/test'
import { listLiveLessons, listLiveMaterials } from './live'

const api = useFakeApi()

/** The one request sent so far. */
async function sentRequest() {
  const pending = await api.sent('')
  expect(pending).toHaveLength(1)
  return pending[0]
}

describe('live requests', () => {
  // `encodeURIComponent` turns "/" into %2F but leaves dots, so "12/../34" cannot climb to another
  // path.
  it.each([
    [1001, '/manage/school/live/data/list/1001'],
    ['12/../34', '/manage/school/live/data/list/12%2F..%2F34'],
    ['7 ?x=1#y', '/manage/school/live/data/list/7%20%3Fx%3D1%23y'],
  ])('puts the live id %j into the materials path as one segment', async (id, path) => {
    // Not awaited, as the test gives no answer.
    void listLiveMaterials(id)
    const request = await sentRequest()
    expect([request.method, request.path, request.params]).toEqual(['GET', path, {}])
  })

  it('sends the list filter as query parameters, percent-encoded', async () => {
    void listLiveLessons({ page: 2, pageSize: 10, status: 2, title: '高等数学&期末' })
    const request = await sentRequest()
    expect(request.path).toBe('/manage/student/live/list')
    // Numbers arrive as text; an unencoded "&" would split the title in two.
    expect(request.params).toEqual({
      page: '2',
      pageSize: '10',
      status: '2',
      title: '高等数学&期末',
    })
  })
})
