/*
 * Drives the real login page through its fields, checkbox and button, with requests held by a fake
 * API and the toasts and loading indicator recorded in arrays. A login passes the form checks
 * first, then shows the indicator and sends the token request, so each case can tell from the
 * records how far it got. The stores and both records are renewed before each test.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { useUserStore } from '@/stores/user'
import { useFakeApi, swapPlatform } from '@/test'
import Login from './login.vue'

const api = useFakeApi()
const TOKEN = '/auth/oauth/token'
let toasts: string[]
/**
 * One entry per call in order: the title when the indicator is shown, null when it is hidden.
 */
let loading: (string | null)[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  loading = []
  swapPlatform('feedback', {
    showToast: ({ title }) => void toasts.push(title),
    hideToast: () => undefined,
    showLoading: ({ title }) => void loading.push(title),
    hideLoading: () => void loading.push(null),
  })
})

async function fillIn(account: string, password: string, agree: boolean) {
  const page = mount(Login)
  const [accountField, passwordField] = page.findAll('input')
  await accountField.setValue(account)
  await passwordField.setValue(password)
  if (agree) await page.find('[role="checkbox"]').trigger('click')
  return page
}

const tapLogin = (page: Awaited<ReturnType<typeof fillIn>>) =>
  page.find('button.qm-button').trigger('click')

describe('login page', () => {
  // Only the first unmet condition is reported, in the order account, password, agreement. A
  // single space counts as filled in, so the blank texts get as far as the agreement.
  it.each([
    ['no account', '', 'Demo@2024', true, '请输入登录账号'],
    ['no password', 'stu01', '', true, '请输入登录密码'],
    ['nothing at all', '', '', false, '请输入登录账号'],
    ['agreement not ticked', 'stu01', 'Demo@2024', false, '请同意用户协议和隐私政策'],
    ['blank but non-empty texts, not ticked', ' ', ' ', false, '请同意用户协议和隐私政策'],
  ])('%s: toast and no request', async (_, account, password, agree, toast) => {
    const page = await fillIn(account, password, agree)
    await tapLogin(page)
    expect(await api.sent('')).toHaveLength(0)
    expect(toasts).toEqual([toast])
    // The form is checked before the indicator is shown, so a rejected form leaves no entry at
    // all.
    expect(loading).toEqual([])
  })

  it('a title of the agreement row does not tick it; the rest of the row does', async () => {
    const page = await fillIn('stu01', 'pw', false)
    const row = page.find('[role="checkbox"]')
    // The link sits inside the row, so its click must not reach the row's own toggle.
    await row.findAll('.agreement__link')[0].trigger('click')
    expect(row.attributes('aria-checked')).toBe('false')
    await row.trigger('click')
    expect(row.attributes('aria-checked')).toBe('true')
  })

  it('sends one request however often it is tapped, and keeps the fields after a refusal', async () => {
    const page = await fillIn('stu01', 'Demo@2024', true)
    await tapLogin(page)
    // The first request is still held at this point, so the second tap falls into a running login
    // and is dropped.
    await tapLogin(page)
    const sent = await api.sent(TOKEN)
    expect(sent).toHaveLength(1)
    const body = String(sent[0].body)
    expect(sent[0].method).toBe('POST')
    // Only the shape of the password is checked: encrypted and form-encoded, with the typed text
    // nowhere in the body.
    expect(body).toMatch(/^username=stu01&password=[A-Za-z0-9%]+$/)
    expect(body).not.toContain('Demo')
    expect(loading).toEqual(['登录中...'])

    // The token request answers with the login record itself, no envelope.
    await sent[0].status(200, { msg: '密码错误' })
    expect(toasts).toEqual(['密码错误'])
    expect(loading).toEqual(['登录中...', null])
    const [accountField, passwordField] = page.findAll('input')
    expect([accountField.element.value, passwordField.element.value]).toEqual([
      'stu01',
      'Demo@2024',
    ])

    await tapLogin(page)
    expect(await api.sent(TOKEN)).toHaveLength(1)
  })

  // The first four answer with status 200 but lack a token or a usable user_info object. The
  // second shows that a msg of "成功" is not used as the failure text.
  it.each([
    ['an answer without access_token or msg', { code: 1 }, ['登录失败，请联系管理员！']],
    ['a token without user_info', { access_token: 't', msg: '成功' }, ['登录失败，请联系管理员！']],
    [
      'a token with user_info null',
      { access_token: 't', user_info: null },
      ['登录失败，请联系管理员！'],
    ],
    [
      'a token with user_info as text',
      { access_token: 't', user_info: 'x' },
      ['登录失败，请联系管理员！'],
    ],
    ['no answer, the server out of reach', undefined, ['请求失败']],
  ])('%s: nothing is stored', async (_, body, expected) => {
    const page = await fillIn('stu01', 'Demo@2024', true)
    await tapLogin(page)
    const request = await api.next(TOKEN)
    // A row without a body stands for the lost connection, which has a toast of its own.
    await (body ? request.status(200, body) : request.fail())
    expect(toasts).toEqual(expected)
    expect(loading).toEqual(['登录中...', null])
    // The session lives both in the store and in the platform's storage, so both must stay empty.
    expect(useUserStore().token).toBeFalsy()
    expect(platform.storage.get('token')).toBeUndefined()
    expect(platform.storage.get('loginData')).toBeUndefined()
  })
})
