/*
 * Builds a complete login answer, so a test names just the fields it depends on.
 */
import type { LoginAnswer, LoginUser } from '@/api/types'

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
