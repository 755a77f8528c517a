import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/config/appConfig'
import { ROUTES } from '@/config/routes'
import { platform } from '@/platform'
import type { PlatformRequest } from '@/platform/network'
import { useUserStore } from '@/stores/user'
import { loginAnswer, settle, useFakeNetwork } from '@/test'
import { navigatePage, showToastText } from '@/utils'
import { HttpClient } from '@/utils/http'
import { installAuthorization } from './authorization'

vi.mock('@/utils', async (original) => ({
  ...(await original<typeof import('@/utils')>()),
  navigatePage: vi.fn(),
  showToastText: vi.fn(),
}))

const API = appConfig.requestUrl
const LOGIN = loginAnswer()
const fake = useFakeNetwork()
let client: HttpClient

beforeEach(() => {
  setActivePinia(createPinia())
  client = new HttpClient()
  installAuthorization(client)
})

afterEach(() => vi.clearAllMocks())

function sentHeaders(index = fake.transfers.length - 1) {
  return (fake.transfers[index].options as PlatformRequest).headers
}

describe('authorization headers', () => {
  it('adds nothing without a token, so the login request keeps its own Authorization', async () => {
    void client.post(`${API}/auth/oauth/token`, {}, { headers: { Authorization: 'Basic abc' } })
    await settle(0)
    expect(sentHeaders()).toEqual({
      Authorization: 'Basic abc',
      'Content-Type': 'application/json',
    })
  })

  it('replaces caller values on the API origin and adds nothing for other hosts', async () => {
    useUserStore().setLoginInfo(LOGIN)
    const given = { authorization: 'Basic x', 'Tenant-Id': '9', Accept: 'text/plain' }
    void client.get(`${API}/manage/student/person/info`, {}, { headers: given })
    void client.download({ url: 'https://files.example.com/a.pdf', headers: { Accept: '*/*' } })
    void client.get(`${appConfig.webviewUrl}/x`)
    await settle(0)
    expect(sentHeaders(0)).toEqual({
      Accept: 'text/plain',
      Authorization: 'Bearer tok',
      'tenant-id': '1001',
    })
    expect((fake.transfers[1].options as { headers: object }).headers).toEqual({ Accept: '*/*' })
    expect(sentHeaders(2)).toEqual({})
  })

  it('signs a download of the API server unless it is marked as without the session', async () => {
    useUserStore().setLoginInfo(LOGIN)
    const url = `${API}/manage/student/person/info`
    void client.download({ url })
    void client.download({ url, withSession: false })
    await settle(0)
    expect(sentHeaders(0)).toEqual({ Authorization: 'Bearer tok', 'tenant-id': '1001' })
    expect(sentHeaders(1)).toEqual({})
  })
})

describe('app-wide answers', () => {
  it.each([
    [403, '无权限访问资源'],
    [404, '请求地址不存在'],
    [500, '服务器发生错误'],
  ])('status %i shows "%s"', async (statusCode, text) => {
    const body = client.get(`${API}/x`)
    await settle(0)
    fake.last().answer({ statusCode, data: {}, header: {} })
    await body
    expect(showToastText).toHaveBeenCalledWith(text, 'none')
  })

  it('a burst of 401 answers ends the session once, and later requests carry no token', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const user = useUserStore()
    user.setLoginInfo(LOGIN)
    const clearData = vi.spyOn(user, 'clearData')
    const bodies = [1, 2, 3].map((n) => client.get(`${API}/r${n}`).catch((failure) => failure))
    const upload = client.upload({ url: `${API}/u`, filePath: 'a.png' }).catch((failure) => failure)
    await settle(0)
    fake.transfers
      .slice(0, 2)
      .forEach((transfer) => transfer.answer({ statusCode: 401, data: { code: 401 }, header: {} }))
    expect(await Promise.all(bodies)).toEqual([
      { code: 401 },
      { code: 401 },
      { errMsg: 'request:fail abort' },
    ])
    expect(await upload).toEqual({ errMsg: 'upload:fail abort' })
    expect(clearData).toHaveBeenCalledTimes(1)
    expect(navigatePage).toHaveBeenCalledTimes(1)
    expect(navigatePage).toHaveBeenCalledWith(ROUTES.login, 3)
    expect(platform.storage.get('token')).toBeUndefined()

    void client.get(`${API}/after`)
    await settle(0)
    expect(sentHeaders()).toEqual({})
  })
})
