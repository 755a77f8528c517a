import { expect, test, type Locator, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import { API_URL, signIn, openHomeTab, screenOf } from './support'

test.beforeEach(async ({ request }) => {
  await request.post(`${API_URL}/__test/reset`)
})

const home = (page: Page) => screenOf(page, ROUTES.home)

async function box(locator: Locator) {
  const found = await locator.boundingBox()
  expect(found).not.toBeNull()
  return found!
}

test.describe('texts', () => {
  test('a long course name stays inside its picture on two lines, clear of the "在修" badge', async ({
    page,
  }) => {
    await signIn(page)
    const name = '计算机网络原理与网络工程实践（含实验与课程设计）'
    const tile = home(page).locator('.course-image').filter({ hasText: name })
    const title = tile.locator('.course-image__title')
    await expect(title).toHaveText(name)
    const [picture, text, badge] = [
      await box(tile),
      await box(title),
      await box(tile.getByText('在修')),
    ]
    const lineHeight = await title.evaluate((element) =>
      parseFloat(getComputedStyle(element).lineHeight),
    )
    expect(text.y).toBeGreaterThanOrEqual(badge.y + badge.height - 0.5)
    expect(text.y + text.height).toBeLessThanOrEqual(picture.y + picture.height)
    expect(text.height).toBeLessThanOrEqual(2 * lineHeight + 0.5)
    // The rest of the name is cut off behind the ellipsis, not spilled.
    expect(await title.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    )
  })

  test('the course tags leave room around their characters', async ({ page }) => {
    await signIn(page)
    await openHomeTab(page, '学习')
    await home(page)
      .getByRole('button', { name: /数据结构/ })
      .first()
      .tap()
    const tags = screenOf(page, ROUTES.courseDetail).locator('.qm-tag')
    await expect(tags).toHaveText(['必修课', '专业核心课'])
    for (const tag of await tags.all()) {
      const fontSize = await tag.evaluate((element) =>
        parseFloat(getComputedStyle(element).fontSize),
      )
      expect((await box(tag)).height).toBeGreaterThanOrEqual(1.5 * fontSize)
    }
  })
})
