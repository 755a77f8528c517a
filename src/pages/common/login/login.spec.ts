/*
 * Drives the login page through its fields and button and checks the toasts, the loading overlay,
 * the request and what is stored afterwards. Feedback calls are recorded in two arrays and the
 * network is a fake answered by hand, so a test can stop while the request is still open. Together
 * the cases cover input refused before sending, a refusal by the server and answers too incomplete
 * to log in with.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { SHARED_CONTROLS } from '@/components/registerSharedControls'
import { platform } from '@/platform'
import type { PlatformRequest, RequestAnswer } from '@/platform/network'
import { useUserStore } from '@/stores/user'
import { settle, swapPlatform, useFakeNetwork } from '@/test'
import Login from './login.vue'

const fake = useFakeNetwork()
let toasts: string[]
/**
 * The overlay's history: a title for each time it is shown, null for each time it is hidden. A
 * complete request therefore leaves the title followed by null.
 */
let loading: (string | null)[]

// A new store for every test keeps a login state from leaking into the next; it must be active
// before the page is mounted.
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
  const page = mount(Login, { global: { components: SHARED_CONTROLS } })
  const [accountField, passwordField] = page.findAll('input')
  await accountField.setValue(account)
  await passwordField.setValue(password)
  if (agree) await page.find('[role="checkbox"]').trigger('click')
  return page
}

const tapLogin = (page: Awaited<ReturnType<typeof fillIn>>) =>
  page.find('button.qm-button').trigger('click')

describe('login page', () => {
  // The checks run in the order account, password, agreement, and only the first failure is told:
  // with nothing filled in, the toast is about the account. A single space counts as filled in, so
  // that case gets as far as the agreement.
  it.each([
    ['no account', '', 'Demo@2024', true, '请输入登录账号'],
    ['no password', 'stu01', '', true, '请输入登录密码'],
    ['nothing at all', '', '', false, '请输入登录账号'],
    ['agreement not ticked', 'stu01', 'Demo@2024', false, '请同意用户协议和隐私政策'],
    ['blank but non-empty texts, not ticked', ' ', ' ', false, '请同意用户协议和隐私政策'],
  ])('%s: toast and no request', async (_, account, password, agree, toast) => {
    const page = await fillIn(account, password, agree)
    await tapLogin(page)
    await settle()
    expect(toasts).toEqual([toast])
    expect(loading).toEqual([])
    expect(fake.transfers).toHaveLength(0)
  })

  it('a title of the agreement row does not tick it; the rest of the row does', async () => {
    const page = await fillIn('stu01', 'pw', false)
    const row = page.find('[role="checkbox"]')
    // The title lies inside the row that acts as the checkbox, so its click must not reach the
    // row's own handler.
    await row.findAll('.agreement__link')[0].trigger('click')
    expect(row.attributes('aria-checked')).toBe('false')
    await row.trigger('click')
    expect(row.attributes('aria-checked')).toBe('true')
  })

  it('sends one request however often it is tapped, and keeps the fields after a refusal', async () => {
    const page = await fillIn('stu01', 'Demo@2024', true)
    await tapLogin(page)
    // Tapped again before anything is answered; the page must ignore it while the first request is
    // open.
    await tapLogin(page)
    await settle()
    expect(fake.transfers).toHaveLength(1)
    const sent = fake.last().options as PlatformRequest
    expect(sent.method).toBe('POST')
    expect(sent.url).toMatch(/\/auth\/oauth\/token$/)
    // The body is form-encoded text, and the password has to be transformed before it is sent: the
    // next check makes sure its readable beginning does not appear.
    expect(sent.body).toMatch(/^username=stu01&password=[A-Za-z0-9%]+$/)
    expect(sent.body).not.toContain('Demo')
    expect(loading).toEqual(['登录中...'])

    fake.last().answer({ statusCode: 200, data: { msg: '密码错误' }, header: {} } as RequestAnswer)
    await settle()
    await flushPromises()
    expect(toasts).toEqual(['密码错误'])
    expect(loading).toEqual(['登录中...', null])
    const [accountField, passwordField] = page.findAll('input')
    expect([accountField.element.value, passwordField.element.value]).toEqual([
      'stu01',
      'Demo@2024',
    ])

    // The lock against repeated taps must be lifted after a refusal, or the user could not correct
    // the password and try again.
    await tapLogin(page)
    await settle()
    expect(fake.transfers).toHaveLength(2)
  })

  // A token alone is not a login: `user_info` has to be an object too. In the second case the
  // message that came with the answer speaks of success, so the general failure text is shown
  // instead. When no answer comes, the page adds no toast of its own to the recorded ones.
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
    ['no answer at all', undefined, []],
  ])('%s: nothing is stored', async (_, body, expected) => {
    const page = await fillIn('stu01', 'Demo@2024', true)
    await tapLogin(page)
    await settle()
    if (body) fake.last().answer({ statusCode: 200, data: body, header: {} } as RequestAnswer)
    else fake.last().fail()
    await settle()
    expect(toasts).toEqual(expected)
    expect(loading).toEqual(['登录中...', null])
    // Both the store and the persisted entries are checked, since a token left in either would
    // look like a login later.
    expect(useUserStore().token).toBeFalsy()
    expect(platform.storage.get('token')).toBeUndefined()
    expect(platform.storage.get('loginData')).toBeUndefined()
  })
})
