// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { assisted, useStandIn } from '../standInTest'

const { signIn, get } = useStandIn()

describe('enrolments', () => {
  it('answers the assisted-study student with every enrolment, and refuses a degree student', async () => {
    const enrolments = (
      await get('/manage/student/aid/info', await signIn(assisted.account))
    ).json()
    expect(enrolments.code).toBe(0)
    expect(enrolments.data.length).toBeGreaterThanOrEqual(2)
    expect(
      new Set(enrolments.data.map((entry: { aidClassId: number }) => entry.aidClassId)).size,
    ).toBe(enrolments.data.length)

    const refused = (await get('/manage/student/aid/info', await signIn())).json()
    expect(refused).toMatchObject({ code: 1, data: null })
  })
})
