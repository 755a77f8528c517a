// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../standInTest'

const { signIn, get } = useStandIn()

describe('latest version', () => {
  it.each([
    ['type=1&versionId=118', 0],
    ['type=2&versionId=118', 0],
    ['type=3&versionId=118', 1],
    ['versionId=118', 1],
    ['type=1&versionId=abc', 1],
  ])('answers %s with code %i', async (query, code) => {
    const answer = (
      await get(`/manage/student/version/getTheLatestVersion?${query}`, await signIn())
    ).json()
    expect(answer.code).toBe(code)
    if (code === 0)
      expect(Object.keys(answer.data)).toEqual(
        expect.arrayContaining(['versionId', 'versionNum', 'imprint', 'downurls', 'forceUpdate']),
      )
    else expect(answer.msg).toMatch(/\S/)
  })
})
