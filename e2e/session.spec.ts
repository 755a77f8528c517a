import { expect, test } from '@playwright/test'
import { API_URL, signIn } from './support'

test('an ended session opens the login page once, with no way back to the student pages', async ({
  page,
  request,
}) => {
  await page.goto('about:blank')
  await signIn(page)
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null'))

  // The server forgets every session; the home page's requests on the next start get 401.
  await request.post(`${API_URL}/__test/reset`)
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
