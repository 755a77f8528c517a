import { expect, test } from '@playwright/test'
import { demoAccounts } from '../server/seed'

const API = process.env.QM_REQUEST_URL ?? 'http://127.0.0.1:8801'
const [degree] = demoAccounts

test('an ended session opens the login page once, with no way back to the student pages', async ({
  page,
  request,
}) => {
  await page.goto('about:blank')
  await page.goto('/')
  await page.getByPlaceholder('请输入登录账号').fill(degree.account)
  await page.getByPlaceholder('请输入登录密码').fill(degree.password)
  await page.getByText('我已阅读并同意').click()
  await page.getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveTitle('首页')
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))

  // The server forgets every session; the home page's requests on the next start get 401.
  await request.post(`${API}/__test/reset`)
  const sentWithOldToken: string[] = []
  page.on('request', (sent) => {
    if (sent.headers().authorization === `Bearer ${token}`) sentWithOldToken.push(sent.url())
  })
  await page.reload()
  await expect(page).toHaveTitle('登录')
  await expect(page.locator('[data-route]')).toHaveCount(1)
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

  // Only the home page's first burst went out with the old token, and nothing after it.
  const burst = sentWithOldToken.length
  await page.waitForTimeout(500)
  expect(sentWithOldToken).toHaveLength(burst)

  await page.goBack()
  await expect(page).toHaveURL('about:blank')
})
