/*
 * Exercises places where a screen could cover, restyle or mislead another: rich text from the
 * server, the face check and its agreement, the floating to-do button, a refused list and the
 * semester chips. Each test resets the server, signs in and walks to its screen with real taps.
 * Several measure boxes or sample painted frames, because an element can be in the document and
 * still be hidden, covered or moving. Where a check could pass merely because nothing had happened
 * yet, a step before it waits for the data, the slide or the scroll to finish.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ROUTES } from '../src/config/routes'
import {
  API_URL,
  frameOf,
  openHomeTab,
  screenOf,
  signIn,
  tickAgreement,
  topScreen,
  touchDrag,
  WEBVIEW_URL,
} from './support'

const home = (page: Page) => screenOf(page, ROUTES.home)
const popup = (page: Page, text: string) => page.locator('.qm-popup').filter({ hasText: text })

test.beforeEach(async ({ request }) => {
  await request.post(`${API_URL}/__test/reset`)
})

/** From the examination tab: "数据结构" started, its tips confirmed; gives the face popup. */
async function openFaceCheck(page: Page): Promise<Locator> {
  // Two popups follow each other here: confirming the tips brings up the face popup. The returned
  // locator stays usable after that popup has been hidden and shown again, as it is looked up anew
  // at each use.
  await openHomeTab(page, '考试')
  await home(page)
    .locator('.exam-card')
    .filter({ hasText: '数据结构' })
    .first()
    .getByRole('button', { name: '开始考试' })
    .tap()
  await popup(page, '考试提示').getByRole('button', { name: '确定' }).tap()
  const face = popup(page, '平视手机 正对光源')
  await expect(face).toBeVisible()
  return face
}

test.describe('rich text from the server', () => {
  const intro = (page: Page) => screenOf(page, ROUTES.courseIntroduction)
  // A picture of one pixel, inline.
  const PIXEL =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
  // Names ending in .example are reserved and belong to no real site; requests to this one are
  // caught and recorded by the test below.
  const FOREIGN = 'https://sheets.example'

  // Each case plants its text as the introduction of one course, by number, and finds that course
  // in the list by its title. A case must leave the introduction on top when its check ends, since
  // the shared test goes back from there.
  const cases: {
    name: string
    course: number
    title: RegExp
    about: string
    /** What the student sees on the introduction. */
    check(page: Page): Promise<void>
  }[] = [
    {
      name: 'a box fixed over the whole screen stays in the text, under the title bar',
      course: 3001,
      title: /思想道德与法治/,
      about: `<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff url(${FOREIGN}/cover.png)">系统维护中，请稍后再试</div>`,
      // A box that kept its fixed position would start at the top of the screen, above the lower
      // edge of the bar, and its text with it.
      async check(page) {
        const text = intro(page).getByText('系统维护中')
        await expect(text).toBeVisible()
        const bar = (await intro(page).locator('.qm-nav-bar').boundingBox())!
        expect((await text.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height)
      },
    },
    {
      name: 'a style sheet restyles nothing and loads nothing',
      course: 3002,
      title: /大学英语（一）/,
      about: `<style>@import url(${FOREIGN}/theme.css); .qm-nav-bar { display: none } p { color: #fff }</style><p>围绕听、说、读、写四项技能。</p>`,
      // Had the style sheet applied, the bar would be gone and the paragraph white. The expected
      // colour is #333 in the form in which browsers report computed colours.
      async check(page) {
        await expect(intro(page).locator('.qm-nav-bar')).toBeVisible()
        await expect(intro(page).getByText('围绕听、说、读、写四项技能。')).toHaveCSS(
          'color',
          'rgb(51, 51, 51)',
        )
      },
    },
    {
      name: 'a form asking for the password shows no field and no button',
      course: 3003,
      title: /高等数学（一）/,
      about: `<form action="${FOREIGN}/login" method="post"><p>登录已过期，请重新输入密码</p><input type="password" placeholder="请输入登录密码"><button>确定</button></form>`,
      // The sentence stays as plain text while the form and its controls are gone, so there is
      // nothing to type a password into.
      async check(page) {
        await expect(intro(page).getByText('登录已过期，请重新输入密码')).toBeVisible()
        await expect(intro(page).locator('input, button, textarea, select, form')).toHaveCount(0)
      },
    },
    {
      name: 'a link opens in the web view screen; a script link does nothing',
      course: 3004,
      title: /计算机应用基础/,
      about: `<p>遇到问题请查看<a href="${WEBVIEW_URL}/#/helpCenter" target="_top">帮助中心</a>，或<a href="javascript:alert(1)">点此领取资料</a>。</p>`,
      // The script link goes first, while the introduction is on top: the same route after the tap
      // means that it opened nothing.
      async check(page) {
        await intro(page).getByText('点此领取资料').tap()
        await expect(topScreen(page)).toHaveAttribute(
          'data-route',
          ROUTES.courseIntroduction.slice(1),
        )
        await intro(page).getByText('帮助中心').tap()
        const webview = screenOf(page, ROUTES.webview)
        await expect(webview.locator('.qm-nav-bar')).toHaveText('帮助中心')
        const help = await frameOf(webview.locator('iframe'))
        await expect(help.locator('h1')).toHaveText('帮助中心')
        // The link asks for the top window, which would replace the whole app with the help page.
        // The app's own address must therefore keep an origin different from the web view's.
        expect(new URL(page.url()).origin).not.toBe(new URL(WEBVIEW_URL).origin)
        await webview.getByRole('button', { name: '返回' }).tap()
        await expect(topScreen(page)).toHaveAttribute(
          'data-route',
          ROUTES.courseIntroduction.slice(1),
        )
      },
    },
    {
      name: 'colour, weight, size, alignment and pictures stay',
      course: 3005,
      title: /数据结构/,
      about: `<h3 style="text-align:center">课程简介</h3><p style="color:#e21a1a;font-weight:bold;font-size:18px;line-height:99px">请按时完成每章作业。</p><img src="${PIXEL}" alt="课程海报" width="300">`,
      // Colour, weight and size come through while the line height of 99px does not; #e21a1a reads
      // as rgb(226, 26, 26) and bold as 700.
      async check(page) {
        await expect(intro(page).getByRole('heading', { name: '课程简介' })).toHaveCSS(
          'text-align',
          'center',
        )
        const note = intro(page).getByText('请按时完成每章作业。')
        await expect(note).toHaveCSS('color', 'rgb(226, 26, 26)')
        await expect(note).toHaveCSS('font-weight', '700')
        await expect(note).toHaveCSS('font-size', '18px')
        await expect(note).not.toHaveCSS('line-height', '99px')
        const poster = intro(page).getByRole('img', { name: '课程海报' })
        await expect(poster).toBeVisible()
        // The picture is drawn 300 pixels wide by its attribute, but its natural width is that of
        // the decoded file. A picture that failed to load would give 0.
        expect(await poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)
      },
    },
  ]

  test('what an introduction may carry and what it may not', async ({ page, request }) => {
    // This second reset replaces the plain one made before each test and hands over the
    // introductions keyed by course number.
    await request.post(`${API_URL}/__test/reset`, {
      data: { courseAbout: Object.fromEntries(cases.map((item) => [item.course, item.about])) },
    })
    const foreign: string[] = []
    // Set before sign-in, so a request to the foreign site is noted whenever it is made, and none
    // gets out. The list is compared once, after the last case.
    await page.route(`${FOREIGN}/**`, (route) => {
      foreign.push(route.request().url())
      return route.abort()
    })
    await signIn(page)
    await openHomeTab(page, '学习')
    for (const item of cases) {
      // The cases share one sign-in, and the named step tells which of them failed.
      await test.step(item.name, async () => {
        await home(page).getByRole('button', { name: item.title }).first().tap()
        const course = screenOf(page, ROUTES.courseDetail)
        await course.getByText('课程介绍 >').tap()
        await expect(intro(page).locator('.qm-nav-bar')).toContainText('课程介绍')
        await item.check(page)
        // The back arrow answers: nothing lies over it.
        await intro(page).getByRole('button', { name: '返回' }).tap()
        await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.courseDetail.slice(1))
        // Two steps back, first to the course and then home, put the next case at the list it
        // starts from.
        await course.getByRole('button', { name: '返回' }).first().tap()
        await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.home.slice(1))
      })
    }
    expect(foreign).toEqual([])
  })
})

test('a double tap on "开始人脸识别" opens one camera screen', async ({ page }) => {
  await signIn(page)
  const face = await openFaceCheck(page)
  await tickAgreement(face)
  // The position is measured beforehand because the raw touches below take coordinates. A tap
  // through the locator would first check that the button can be hit, and could wait or fail once
  // the first tap has changed the screen.
  const button = (await face.getByRole('button', { name: '开始人脸识别' }).boundingBox())!
  const centre = { x: button.x + button.width / 2, y: button.y + button.height / 2 }
  const began = Date.now()
  await page.touchscreen.tap(centre.x, centre.y)
  await page.touchscreen.tap(centre.x, centre.y)
  // Makes sure the two taps were close enough to count as a double tap; on a slow run the test
  // fails here and does not pass without having tried it.
  expect(Date.now() - began).toBeLessThan(300)

  const camera = screenOf(page, ROUTES.webview)
  await expect(camera.locator('.qm-nav-bar')).toHaveText('人脸识别')
  // Back once is back on the examination tab, its popup waiting: there was no second camera.
  await camera.getByRole('button', { name: '返回' }).tap()
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.home.slice(1))
  // Counts web view screens anywhere in the document, so a second one lying under the top screen
  // would be found too.
  await expect(page.locator(`[data-route="${ROUTES.webview.slice(1)}"]`)).toHaveCount(0)
  await expect(face).toBeVisible()
})

/**
 * For the next second, at every frame the page paints: whether the screen of `route` is in the
 * document, and whether the popup holding `text` shows (faded out to nothing it does not).
 */
function watchFrames(page: Page, route: string, text: string) {
  // The sampling runs inside the page, where variables of the test are out of reach, so route and
  // text are passed as arguments. The promise resolves after about a second with one entry per
  // frame.
  return page.evaluate(
    ({ route, text }) =>
      new Promise<{ screen: boolean; popup: boolean }[]>((resolve) => {
        const frames: { screen: boolean; popup: boolean }[] = []
        const started = performance.now()
        const sample = () => {
          const popup = [...document.querySelectorAll('.qm-popup')].find((el) =>
            el.textContent?.includes(text),
          )
          // A popup that is missing from the document counts as not showing. The opacity option
          // also makes a fully transparent one count as hidden, while one still fading counts as
          // shown.
          frames.push({
            screen: document.querySelector(`[data-route="${route}"]`) !== null,
            popup: popup?.checkVisibility({ opacityProperty: true }) ?? false,
          })
          if (performance.now() - started < 1000) requestAnimationFrame(sample)
          else resolve(frames)
        }
        requestAnimationFrame(sample)
      }),
    { route, text },
  )
}

test('the face agreement opens uncovered by its popup, and back brings the popup again', async ({
  page,
}) => {
  await signIn(page)
  const face = await openFaceCheck(page)
  await tickAgreement(face)
  // Not awaited here, because the sampling has to be running when the tap comes; the frames are
  // collected further down.
  const frames = watchFrames(page, ROUTES.faceRecognitionProtocol.slice(1), '平视手机 正对光源')
  await face.getByText('《人脸验证协议》').tap()
  const protocol = screenOf(page, ROUTES.faceRecognitionProtocol)
  await expect(protocol.locator('h2')).toHaveText(['功能说明', '授权与许可', '信息安全声明'])
  // Not one frame shows the popup, or its fading mask, over the agreement.
  const painted = await frames
  // Without a frame that holds the agreement, the next check would pass on an empty list. A frame
  // with the popup alone is fine, as before the tap; one with both fails.
  expect(painted.some((frame) => frame.screen)).toBe(true)
  expect(painted.filter((frame) => frame.screen && frame.popup)).toEqual([])

  await protocol.getByRole('button', { name: '返回' }).tap()
  await expect(topScreen(page)).toHaveAttribute('data-route', ROUTES.home.slice(1))
  await expect(face).toBeVisible()
  await expect(face.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
})

test.describe('the to-do button', () => {
  const CONTROLS =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [data-chip]'

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 375, height: 667 },
    { width: 412, height: 915 },
  ]) {
    test(`starts over no control of any tab at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      // Set before sign-in, so the app is laid out at this size from the start and the button
      // takes its first position there.
      await page.setViewportSize(viewport)
      await signIn(page)
      const todo = home(page).getByRole('button', { name: '我的待办' })
      // Each tab with a row of its first data, shown once it has come.
      for (const [tab, row] of [
        ['首页', '.index__course'],
        ['直播', '.live-card'],
        ['学习', '.course-list__card'],
        ['考试', '.exam-card'],
        ['我的', '.my__row'],
      ]) {
        await openHomeTab(page, tab)
        await expect(home(page).locator(`[data-tab]:visible ${row}`).first()).toBeVisible()
        const box = (await todo.boundingBox())!
        // Rows as wide as the list stay tappable beside the button; nothing smaller lies under it.
        const covered = await home(page)
          .locator('[data-tab]:visible')
          .evaluate(
            (pane, { box, selector }) =>
              [...pane.querySelectorAll(selector)]
                .filter((control) => {
                  // Boxes overlap when each begins before the other ends in both directions;
                  // touching edges do not count. On a screen 360 wide the limit is 270, so a row
                  // of 330 is passed over and a chip of 80 is reported. Controls without width,
                  // such as hidden ones, are left out.
                  const at = control.getBoundingClientRect()
                  return (
                    at.width > 0 &&
                    at.width < 0.75 * innerWidth &&
                    at.right > box.x &&
                    at.left < box.x + box.width &&
                    at.bottom > box.y &&
                    at.top < box.y + box.height
                  )
                })
                .map((control) => control.getAttribute('aria-label') || control.textContent),
            { box, selector: CONTROLS },
          )
        // The list holds the labels or texts of the covered controls, and the tab is given as the
        // message, so a failure says what lies under the button and where.
        expect(covered, tab).toEqual([])
      }
      await todo.tap()
      await expect(page).toHaveTitle('我的待办')
    })
  }
})

test('a refused live list shows its message and no empty picture', async ({ page }) => {
  // The request without a status is the one for the list of all lessons, and it gets the refusal.
  // Requests with a status get a successful empty answer, so both outcomes stand side by side in
  // one visit.
  await page.route(`${API_URL}/manage/student/live/list?*`, (route) => {
    const refused = !new URL(route.request().url()).searchParams.has('status')
    return route.fulfill({
      json: refused
        ? { code: 1, msg: '直播服务维护中，请稍后再试' }
        : { code: 0, data: { records: [], total: 0 } },
    })
  })
  await signIn(page)
  await openHomeTab(page, '直播')
  await expect(page.getByText('直播服务维护中，请稍后再试')).toBeVisible()
  const all = home(page).locator('[data-live-state="-1"]')
  await expect(all.locator('.qm-empty')).toHaveCount(0)
  await expect(all).not.toContainText('暂无直播')
  // An answered empty list, beside it, says so.
  await home(page).locator('.live__tab').filter({ hasText: '直播中' }).tap()
  await expect(home(page).locator('[data-live-state="1"] .qm-empty')).toHaveText('暂无直播')
  // Checked again now that another pane shows its empty picture: the refused list must not have
  // picked it up.
  await expect(all.locator('.qm-empty')).toHaveCount(0)
})

test.describe('the last semester chip', () => {
  /** All exams, the last semester's cut to its first: too short to come up under the chips. */
  async function shortLastSemester(page: Page) {
    // The real answer is passed on with its last group shortened; five exams there would become
    // one. The earlier semesters stay whole, so there is still something to scroll.
    await page.route(`${API_URL}/manage/student/exam/listWeb?*`, async (route) => {
      const response = await route.fetch()
      const answer = await response.json()
      const last = answer.data.at(-1)
      last.values = last.values.slice(0, 1)
      await route.fulfill({ response, json: answer })
    })
  }
  const lists = [
    // Each list is the pane of its tab's pager, in the order of the panes.
    { tab: '学习', pane: '所有课程', list: '.study .van-swipe-item', index: 0, chips: 3 },
    {
      tab: '考试',
      pane: '所有考试',
      list: '.examination-list',
      index: 1,
      chips: 2,
      setUp: shortLastSemester,
    },
  ]
  // An entry without setUp uses the server's lists as they are. The number of chips is checked
  // before the last one is tapped, since last() would otherwise take whichever chip happened to be
  // drawn last so far.
  for (const { tab, pane, list, index, chips, setUp } of lists) {
    test(`of the ${tab} tab stays selected after its jump, until the student scrolls`, async ({
      page,
    }) => {
      await setUp?.(page)
      await signIn(page)
      await openHomeTab(page, tab)
      const paneTab = home(page).getByRole('tab', { name: pane })
      await paneTab.tap()
      await expect(paneTab).toHaveAttribute('aria-selected', 'true')
      const shown = home(page).locator(list).nth(index)
      const chip = shown.locator('[data-chip]')
      await expect(chip).toHaveCount(chips)
      const area = shown.locator('.qm-scroll__area')
      // The pager has slid the list into place.
      const column = (await home(page).boundingBox())!
      // While the pager slides, the list stands to one side of the home screen; once both left
      // edges agree, the chip can be tapped without moving away.
      await expect.poll(async () => (await area.boundingBox())?.x).toBe(column.x)
      await chip.last().tap()
      await expect(chip.last()).toHaveAttribute('aria-selected', 'true')

      // The jump scrolls the list to its section, or as far as the list goes, and comes to rest.
      let last = -1
      // At rest means two readings in a row that are equal and above zero. Readings of 0, 120, 300
      // and 300 give false three times and then true. Leaving out zero keeps a jump that has not
      // begun from passing as a finished one.
      await expect
        .poll(async () => {
          const top = await area.evaluate((el) => el.scrollTop)
          const resting = top > 0 && top === last
          last = top
          return resting
        })
        .toBe(true)
      // Scroll handling may lag behind the movement, so the chip is looked at again a little after
      // the list has stopped.
      await page.waitForTimeout(300)
      await expect(chip.last()).toHaveAttribute('aria-selected', 'true')

      const box = (await area.boundingBox())!
      const x = box.x + box.width / 2
      // The finger moves down from near the top of the area, which scrolls the list back towards
      // its start. This is the student's own scroll, and it has to release the chip that the jump
      // left selected.
      await touchDrag(page, { x, y: box.y + 60 }, { x, y: box.y + box.height - 20 })
      await expect(chip.last()).toHaveAttribute('aria-selected', 'false')
    })
  }
})
