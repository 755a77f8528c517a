import type { ExamRecord, LoginAnswer, LoginUser, StudyCourse, StudySemester } from '@/api/types'

/** A token answer of a degree student, with the given fields replaced. */
export function loginAnswer(
  fields: Partial<Omit<LoginAnswer, 'user_info'>> & { user_info?: Partial<LoginUser> } = {},
): LoginAnswer {
  // Split off to be merged on its own: `{ type: 4 }` changes the type and keeps `userId` 501.
  const { user_info, ...rest } = fields
  return {
    access_token: 'tok',
    token_type: 'bearer',
    refresh_token: 'ref',
    expires_in: 43200,
    scope: 'server',
    active: true,
    ...rest,
    user_info: {
      userId: 501,
      username: '2024010001',
      name: '张三',
      type: 2,
      tenantId: 1001,
      tenantName: '青川大学',
      phone: '',
      avatar: '',
      lockFlag: '0',
      ...user_info,
    },
  }
}

/**
 * An exam of the degree student that may be entered now (not taken, `examFlag` set, one
 * attempt), with the given fields replaced.
 */
export function examRecord(fields: Partial<ExamRecord> = {}): ExamRecord {
  return {
    studentExamId: 5001,
    courseName: '数据结构',
    examStatus: 0,
    examFlag: 1,
    startTime: 1_766_000_000_000,
    endTime: 1_766_600_000_000,
    limitTime: 90,
    totalScore: 100,
    examType: 0,
    maxTimes: 1,
    useTimes: 0,
    ...fields,
  }
}

/** A course of the study list, not passed, scored 60, with the given fields replaced. */
export function studyCourse(
  id: number,
  semester: number,
  fields: Partial<StudyCourse> = {},
): StudyCourse {
  return { id, name: `课程${id}`, imgUrl: '', semester, isPass: 0, score: 60, ...fields }
}

/** A semester of the study list whose courses may be opened, with the given fields replaced. */
export function studySemester(
  semester: number,
  fields: Partial<StudySemester> = {},
): StudySemester {
  return { semester, isCurrent: 0, isDisable: true, tipsMsg: '', courseVOList: [], ...fields }
}
