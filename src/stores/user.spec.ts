import { createPinia, setActivePinia } from 'pinia'
import { watch } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ExamRecord, LoginType } from '@/api/types'
import { appConfig } from '@/config/appConfig'
import { ROUTES } from '@/config/routes'
import { platform } from '@/platform'
import { loginAnswer, useFakeApi, type HeldRequest } from '@/test'
import { navigatePage } from '@/utils'
import { useStudyStore } from './study'
import { useSystemStore } from './system'
import { useUserStore } from './user'

vi.mock('@/utils', async (original) => ({
  ...(await original<typeof import('@/utils')>()),
  navigatePage: vi.fn(),
}))

const LOGIN = loginAnswer({
  keys: [
    { fIndex: 1, v: 'b' },
    { fIndex: 0, v: 'a' },
  ],
})
const api = useFakeApi()

/** A fresh launch: a new store registry over the same storage. */
function relaunch() {
  setActivePinia(createPinia())
}

// The store loads these when first asked; loaded before, a request goes out at once.
beforeAll(() => Promise.all([import('@/api/person'), import('@/api/aid'), import('@/api/auth')]))
beforeEach(relaunch)
afterEach(() => vi.restoreAllMocks())

/** Runs `getUserData` and has `reply` answer its one request, if it sends one; gives its path. */
async function loadUserData(reply: (request: HeldRequest) => Promise<void>) {
  const loading = useUserStore().getUserData()
  const [request] = await api.sent('')
  if (request) await reply(request)
  await loading
  return request?.path
}

const data = (value: unknown) => (request: HeldRequest) => request.answer(value)

describe('session store', () => {
  it('setLoginInfo writes the six keys in order, with their types', () => {
    const set = vi.spyOn(platform.storage, 'set')
    useUserStore().setLoginInfo(LOGIN)
    expect(set.mock.calls).toEqual([
      ['loginType', 2],
      ['token', 'tok'],
      ['refresh_token', 'ref'],
      ['loginData', LOGIN],
      ['tenant_id', 1001],
      ['key', { fIndex: 0, v: 'a' }],
    ])
    relaunch()
    expect(useUserStore()).toMatchObject({ loginType: 2, token: 'tok', tenant_id: 1001 })
  })

  it('clearData empties the session and keeps the device keys and the last lesson', () => {
    const system = useSystemStore()
    system.getSystemData()
    system.setPushClientid('cid')
    useStudyStore().setLookVideo(42)
    const user = useUserStore()
    const written = vi.spyOn(platform.storage, 'set')
    user.setLoginInfo(LOGIN)
    user.setUserInfo({ name: '张三' })
    // Written by getUserData for an assisted-study student.
    platform.storage.set('schoolList', [])
    const sessionKeys = written.mock.calls.map(([key]) => key)
    const removed = vi.spyOn(platform.storage, 'remove')
    user.clearData()
    expect(removed.mock.calls.map(([key]) => key)).toEqual(expect.arrayContaining(sessionKeys))
    expect(user.userInfo).toEqual({})
    expect(user.token).toBeNull()
    expect(platform.storage.keys().sort()).toEqual(
      ['isIPad', 'lookVideo', 'platform', 'push_clientid', 'systemData'].sort(),
    )
    relaunch()
    expect(useStudyStore()).toMatchObject({ lookVideo: 42, courseDetail: null })
  })

  it('getUserData of a degree student takes the person record', async () => {
    useUserStore().setLoginInfo(LOGIN)
    const path = await loadUserData(data({ name: '李四' }))
    expect(`${appConfig.requestUrl}/manage/student/person/info`).toMatch(new RegExp(`${path}$`))
    expect(useUserStore().userInfo).toEqual({ name: '李四' })
    expect(platform.storage.get('userInfo')).toEqual({ name: '李四' })
  })

  it('getUserData of a degree student keeps the record it has when the same one comes again', async () => {
    const user = useUserStore()
    user.setLoginInfo(LOGIN)
    user.setUserInfo({ name: '李四', stationName: '东城' })
    const changes = vi.fn()
    watch(() => user.userInfo, changes, { flush: 'sync' })
    await loadUserData(data({ name: '李四', stationName: '东城' }))
    expect(changes).not.toHaveBeenCalled()
    await loadUserData(data({ name: '李四', stationName: '西城' }))
    expect(changes).toHaveBeenCalledTimes(1)
    expect(user.userInfo).toEqual({ name: '李四', stationName: '西城' })
    expect(platform.storage.get('userInfo')).toEqual({ name: '李四', stationName: '西城' })
  })

  it('getUserData of an assisted-study student makes the first enrolment current until the next load', async () => {
    useUserStore().setLoginInfo(loginAnswer({ user_info: { type: 4, tenantId: 2001 } }))
    const schools = [{ schoolName: '甲' }, { schoolName: '乙' }]
    const path = await loadUserData(data(schools))
    expect(`${appConfig.requestUrl}/manage/student/aid/info`).toMatch(new RegExp(`${path}$`))
    expect(useUserStore()).toMatchObject({ schoolList: schools, userInfo: schools[0] })
    expect(platform.storage.get('schoolList')).toEqual(schools)

    useUserStore().setUserInfo(schools[1])
    relaunch()
    expect(useUserStore()).toMatchObject({ userInfo: schools[1], schoolList: [] })
    await loadUserData(data(schools))
    expect(useUserStore().userInfo).toEqual(schools[0])
  })

  it.each([
    ['a refusal with a record', 2, (request: HeldRequest) => request.refuse('失败')],
    ['a text body', 2, (request: HeldRequest) => request.status(200, '<html>')],
    ['a record where a list belongs', 4, data({ schoolName: '甲' })],
    ['an empty list', 4, data([])],
  ])('getUserData keeps the current record on %s', async (_case, type, reply) => {
    const user = useUserStore()
    user.setLoginInfo(loginAnswer({ user_info: { type: type as LoginType, tenantId: 1 } }))
    user.setUserInfo({ name: '旧' })
    await loadUserData(reply)
    expect(user.userInfo).toEqual({ name: '旧' })
    expect(user.schoolList).toEqual([])
    expect(platform.storage.get('userInfo')).toEqual({ name: '旧' })
  })

  it('getUserData of another login type sends nothing and rewrites userInfo', async () => {
    const user = useUserStore()
    user.userInfo = { name: '王五' }
    expect(await loadUserData(data(null))).toBeUndefined()
    expect(platform.storage.get('userInfo')).toEqual({ name: '王五' })
  })

  it('getUserData without an answer rejects and writes nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    useUserStore().setLoginInfo(LOGIN)
    const rejected = expect(useUserStore().getUserData()).rejects.toThrow()
    await (await api.next('/manage/student/person/info')).fail()
    await rejected
    expect(platform.storage.get('userInfo')).toBeUndefined()
  })

  it('userLogOut tells the server, clears the session and relaunches at the login page', async () => {
    const user = useUserStore()
    user.setLoginInfo(LOGIN)
    const out = user.userLogOut()
    const request = await api.next('/auth/token/logout')
    expect(request).toMatchObject({ method: 'DELETE', params: {}, body: undefined })
    await request.status(500)
    await out
    expect(user.token).toBeNull()
    expect(navigatePage).toHaveBeenCalledWith(ROUTES.login, 3)
  })

  it('userLogOut without an answer clears nothing and gives the failure back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const user = useUserStore()
    user.setLoginInfo(LOGIN)
    const rejected = expect(user.userLogOut()).rejects.toThrow()
    await (await api.next('/auth/token/logout')).fail()
    await rejected
    expect(platform.storage.get('token')).toBe('tok')
  })
})

describe('device and hand-over stores', () => {
  it('a tablet keeps its flag after a restart; hand-over stores start empty', async () => {
    vi.spyOn(platform.device, 'getSystemInfo').mockReturnValue({
      ...platform.device.getSystemInfo(),
      model: 'iPad',
      platform: 'ios',
    })
    useSystemStore().getSystemData()
    const { useExamStore } = await import('./exam')
    const { useLiveStore } = await import('./live')
    useExamStore().setExamDetail({ studentExamId: 1 } as ExamRecord)
    useLiveStore().setLiveDetail({ id: 2 })
    relaunch()
    expect(useSystemStore().isIPad).toBe(true)
    expect(platform.storage.get('platform')).toBe('ios')
    expect(useExamStore().examDetail).toBeNull()
    expect(useLiveStore().liveDetail).toEqual({})
  })
})
