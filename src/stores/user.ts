import { defineStore } from 'pinia'
import { unanswered } from '@/api/outcome'
import type { LoginAnswer, LoginType, PersonRecord, UserInfo } from '@/api/types'
import { ROUTES } from '@/config/routes'
import { platform } from '@/platform'
import { navigatePage, showToastText } from '@/utils'

/** A record of the login answer marked with `fIndex`. */
export interface KeyRecord {
  fIndex: number
  [field: string]: unknown
}

/** The failure a request without an answer gives back to the caller. */
const NO_ANSWER = 'the server gave no answer'

const SESSION_KEYS = [
  'loginType',
  'token',
  'refresh_token',
  'loginData',
  'userInfo',
  'schoolList',
  'tenant_id',
  'key',
] as const

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

/** The first record with `fIndex` 0 in a list of the login answer or of its user record. */
export function findKeyRecord(answer: LoginAnswer): KeyRecord | null {
  const lists = [...Object.values(answer), ...Object.values(answer.user_info ?? {})].filter(
    Array.isArray,
  )
  for (const list of lists) {
    const found = list.find((entry: unknown) => isRecord(entry) && entry.fIndex === 0)
    if (found) return found as KeyRecord
  }
  return null
}

export const useUserStore = defineStore('user', {
  state: () => {
    const stored = platform.storage
    return {
      loginType: stored.get<LoginType>('loginType') ?? null,
      token: stored.get<string>('token') ?? null,
      refresh_token: stored.get<string>('refresh_token') ?? null,
      loginData: stored.get<LoginAnswer>('loginData') ?? null,
      tenant_id: stored.get<string | number>('tenant_id') ?? null,
      key: stored.get<KeyRecord>('key') ?? null,
      userInfo: stored.get<UserInfo>('userInfo') ?? ({} as UserInfo),
      // The stored list is written for other readers but not read back at launch.
      schoolList: [] as PersonRecord[],
    }
  },
  actions: {
    setLoginInfo(answer: LoginAnswer) {
      this.loginType = answer.user_info.type
      this.token = answer.access_token
      this.refresh_token = answer.refresh_token
      this.loginData = answer
      this.tenant_id = answer.user_info.tenantId
      this.key = findKeyRecord(answer)
      const storage = platform.storage
      storage.set('loginType', this.loginType)
      storage.set('token', this.token)
      storage.set('refresh_token', this.refresh_token)
      storage.set('loginData', this.loginData)
      storage.set('tenant_id', this.tenant_id)
      storage.set('key', this.key)
    },

    /** Reloads the person record(s) of the signed-in student. */
    async getUserData() {
      // The API modules load when first asked for: start-up, which makes this store, sends nothing.
      if (this.loginType === 2) {
        const { getPersonInfo } = await import('@/api/person')
        const outcome = await getPersonInfo()
        if (unanswered(outcome)) throw new Error(NO_ANSWER)
        // A failure, or a success without a record, keeps the one we have; so does the same
        // record again, which would only have every screen showing it redrawn.
        if (outcome.ok && isRecord(outcome.data) && !sameJson(outcome.data, this.userInfo))
          this.userInfo = outcome.data
      } else if (this.loginType === 4) {
        const { getAidInfo } = await import('@/api/aid')
        const outcome = await getAidInfo()
        if (unanswered(outcome)) throw new Error(NO_ANSWER)
        const list = outcome.ok ? outcome.data : undefined
        if (Array.isArray(list) && list.length > 0) {
          this.schoolList = list
          this.userInfo = list[0]
          platform.storage.set('schoolList', list)
        }
      }
      platform.storage.set('userInfo', this.userInfo)
    },

    setUserInfo(record: UserInfo) {
      this.userInfo = record
      platform.storage.set('userInfo', record)
    },

    clearData() {
      this.loginType = null
      this.token = null
      this.refresh_token = null
      this.loginData = null
      this.userInfo = {}
      this.schoolList = []
      this.tenant_id = null
      this.key = null
      SESSION_KEYS.forEach((key) => platform.storage.remove(key))
    },

    /** Tells the server, then ends the session; a request without an answer clears nothing. */
    async userLogOut() {
      const { logout } = await import('@/api/auth')
      if (unanswered(await logout())) throw new Error(NO_ANSWER)
      this.clearData()
      showToastText('退出登录成功')
      // A relaunch, so no signed-in page stays reachable by going back.
      navigatePage(ROUTES.login, 3)
    },
  },
})
