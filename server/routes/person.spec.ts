// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { assisted, useStandIn } from '../standInTest'

const { signIn, get, app: useApp } = useStandIn()

describe('enrolments', () => {
  it('answers the assisted-study student with every enrolment, and refuses a degree student', async () => {
    const enrolments = (
      await get('/manage/student/aid/info', await signIn(assisted.account))
    ).json()
    expect(enrolments.code).toBe(0)
    expect(enrolments.data.length).toBeGreaterThanOrEqual(2)
    // A set drops duplicates, so equal sizes prove that no two enrolments share an `aidClassId`.
    expect(
      new Set(enrolments.data.map((entry: { aidClassId: number }) => entry.aidClassId)).size,
    ).toBe(enrolments.data.length)

    // `signIn()` without an account gives a degree student, who must get a failure with null data,
    // not an empty list.
    const refused = (await get('/manage/student/aid/info', await signIn())).json()
    expect(refused).toMatchObject({ code: 1, data: null })
  })
})

describe('to-do list', () => {
  it('loses the student-status entry once the status is confirmed', async () => {
    const token = await signIn()
    // Asks the server anew on each call, so the second check sees the effect of the confirmation
    // and not a remembered list.
    const events = async () => {
      const answer = await useApp().inject({
        method: 'POST',
        url: '/manage/student/person/wait/events',
        headers: { authorization: `Bearer ${token}` },
        payload: {},
      })
      return answer.json().data.map(({ type }: { type: number }) => type)
    }
    expect(await events()).toEqual([1, 3, 7, 12])
    await useApp().inject({
      method: 'POST',
      url: '/manage/student/person/statusConfirm',
      headers: { authorization: `Bearer ${token}` },
    })
    // Type 1 is gone, while the order of the remaining entries is unchanged.
    expect(await events()).toEqual([3, 7, 12])
  })
})
