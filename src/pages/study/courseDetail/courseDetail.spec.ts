/*
 * Opens the course page in a test page stack with faked requests and web views, and checks when
 * the player reloads, pauses, resumes or leaves sight, and what the record leaves in the study
 * store. Most tests go through `open`, which installs the fake players before mounting, ends the
 * requests and waits for the player to be found; `chooseLesson` then starts a lesson. After that a
 * test raises events or navigates, and reads `calls`, `reloads` and the frame's top, which are
 * told apart by screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type PropType } from 'vue'
import { ROUTES, pageUrl } from '@/config/routes'
import { useStudyStore } from '@/stores/study'
import { useUserStore } from '@/stores/user'
import { mountPage, swapPlatform, useFakeApi, type HeldRequest } from '@/test'
import { emit } from '@/utils/events'
import CourseDetail from './courseDetail.vue'

const api = useFakeApi()
const RECORD = '/manage/student/courseStudy/detail'

/**
 * The total of 2400 seconds shows as 00:40:00 in the summary; it equals the two lessons of `tree`,
 * 1080 + 1320.
 */
const record = {
  name: '数据结构',
  imgUrl: '',
  totalTime: 2400,
  courseNature: '必修课',
  courseType: '专业核心课',
  playFlag: 1,
  about: '<p>介绍</p>',
  scoreRuleVO: { usualPerformance: 50, finalPerformance: 50, otherPerformance: 0 },
}
const tree = [
  {
    id: 1,
    title: '第一章 绪论',
    lessonList: [
      { id: 11, title: '1.1 基本概念', length: 1080, currentProgress: 100, mediaUri: 'm11' },
      { id: 12, title: '1.2 算法分析', length: 1320, currentProgress: 45, mediaUri: 'm12' },
    ],
  },
]

type End = (request: HeldRequest) => Promise<void>

/** Ends the record's request with `endRecord`, then answers the tree and every other list. */
async function answerAll(endRecord: End = (request) => request.answer(record)) {
  await endRecord(await api.next(RECORD))
  // Lists other than the tree are answered empty, so no other panel is left waiting on a request.
  await api.answerAll((path) => (path.endsWith('/courseStudy/courseTree') ? tree : []))
}

// The player's frame, placed as the real one is, without loading anything.
const FakeWebView = defineComponent({
  props: {
    src: { type: String, default: '' },
    placement: { type: Object as PropType<{ top: number } | null>, default: null },
  },
  // The top is written in px so that `playerTop` can read it back; without a placement the frame
  // is hidden and has no top.
  setup: (props) => () =>
    h('div', {
      class: 'fake-webview',
      style: props.placement ? { top: `${props.placement.top}px` } : { display: 'none' },
    }),
})

/** Page functions called on each course screen's player, by screen (0 the first opened). */
function fakePlayers() {
  const calls: string[][] = []
  const reloads: number[] = []
  const hosts: Element[] = []
  swapPlatform('webviews', {
    attach: () => undefined,
    detach: () => undefined,
    load: () => true,
    find: (host) => {
      // A host whose frame is not rendered yet counts as not found and takes no number, so `calls`
      // has no entry for a screen until its player exists.
      if (!host.querySelector('.fake-webview')) return undefined
      let index = hosts.indexOf(host)
      // `push` returns the new length, so the first host found gets 0 and the second 1. Later
      // looks find the same host again and keep its number.
      if (index < 0) index = hosts.push(host) - 1
      calls[index] ??= []
      reloads[index] ??= 0
      return {
        reload: () => void reloads[index]++,
        post: () => undefined,
        // The comma expression records the name, then returns true as the result of the call.
        call: (name) => (calls[index].push(name), true),
        onMessage: () => () => undefined,
      }
    },
  })
  return { calls, reloads }
}

async function open(endRecord?: End) {
  // Must come before the mount, so that the page looks for its web view among the fakes.
  const players = fakePlayers()
  const page = await mountPage(ROUTES.courseDetail, CourseDetail, {
    query: { id: 3005 },
    stubs: { teleport: true, WebView: FakeWebView },
    before: () => (useUserStore().loginType = 2),
  })
  await answerAll(endRecord)
  // The bridge finds its web view on its first look, after 100 ms.
  await vi.waitFor(() => expect(players.calls[0]).toBeDefined())
  return { ...page, ...players }
}

type OpenPage = Awaited<ReturnType<typeof open>>

async function chooseLesson(page: OpenPage, screen = 0) {
  const root = page.wrapper.findAll('.course-detail')[screen]
  // The chapter is opened first, because its lesson rows are tapped next.
  await root.find('.qm-collapse__header').trigger('click')
  await root.find('[data-lesson="12"]').trigger('click')
  await nextTick()
}

function playerTop(page: OpenPage, screen = 0): number {
  // `parseFloat` drops the "px"; a hidden frame has an empty top and gives NaN.
  return parseFloat(
    (page.wrapper.findAll('.fake-webview')[screen].element as HTMLElement).style.top,
  )
}

describe('player states', () => {
  it('shows the summary until a lesson is chosen; a lesson plays in a reloaded player', async () => {
    const page = await open()
    expect(page.wrapper.find('.course-detail__band').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('课程总时长：00:40:00')
    // With no lesson chosen there is nothing to pause or resume, so neither event may reach the
    // player.
    emit('stopVideo')
    emit('playVideo')
    expect(page.calls[0]).toEqual([])

    await chooseLesson(page)
    expect(page.wrapper.find('.course-detail__band').exists()).toBe(true)
    expect(page.reloads[0]).toBe(1)
    expect(useStudyStore().lookVideo).toBe(12)
  })

  it('pauses out of sight on stopVideo and comes back on playVideo', async () => {
    const page = await open()
    await chooseLesson(page)
    const top = playerTop(page)
    emit('stopVideo')
    await nextTick()
    // The paused frame keeps its placement and is moved up by 2000 px, not hidden.
    expect(playerTop(page)).toBe(top - 2000)
    // A repeat of either event changes nothing: two stops and two plays leave one pause and one
    // resume.
    emit('stopVideo')
    emit('playVideo')
    emit('playVideo')
    await nextTick()
    expect(page.calls[0]).toEqual(['appPause', 'appResume'])
    expect(playerTop(page)).toBe(top)
  })

  it('another lesson chosen while paused plays at once, in sight', async () => {
    const page = await open()
    await chooseLesson(page)
    const top = playerTop(page)
    emit('stopVideo')
    await page.wrapper.find('[data-lesson="11"]').trigger('click')
    // The first lesson made one reload and this one makes the second. The player starts through
    // the reload, without an `appResume`.
    expect(page.reloads[0]).toBe(2)
    expect(playerTop(page)).toBe(top)
    emit('stopVideo')
    // The second pause proves that the new lesson counted as playing, since a stop while already
    // paused sends nothing.
    expect(page.calls[0]).toEqual(['appPause', 'appPause'])
  })

  it('pauses for the introduction, resumes when shown again, and pauses when closed', async () => {
    const page = await open()
    await chooseLesson(page)
    // The link opens the introduction over the course, which hides the screen without closing it.
    await page.wrapper.find('.course-facts__link').trigger('click')
    await page.stack.idle()
    expect(page.calls[0]).toEqual(['appPause'])
    await page.stack.back()
    await page.stack.idle()
    expect(page.calls[0]).toEqual(['appPause', 'appResume'])

    await page.stack.open(pageUrl(ROUTES.courseDetail, { id: 3006 }), 'push')
    await answerAll()
    await vi.waitFor(() => expect(page.calls[1]).toBeDefined())
    await chooseLesson(page, 1)
    await page.stack.back()
    await page.stack.idle()
    // Closing the second course sends its player a pause and no resume.
    expect(page.calls[1]).toEqual(['appPause'])
  })

  it('a course hidden under another screen does not play on playVideo', async () => {
    const page = await open()
    await chooseLesson(page)
    emit('stopVideo')
    await page.stack.open(pageUrl(ROUTES.courseDetail, { id: 3006 }), 'push')
    await answerAll()
    await vi.waitFor(() => expect(page.calls[1]).toBeDefined())
    // The first course is paused and covered when this arrives, so its player must stay at the
    // single pause.
    emit('playVideo')
    expect(page.calls[0]).toEqual(['appPause'])
  })

  it('coming back from the background with the score rules open resumes only when they close', async () => {
    const page = await open()
    await chooseLesson(page)
    await page.wrapper.find('.course-detail__rules').trigger('click')
    expect(page.calls[0]).toEqual(['appPause'])
    // The open popup still holds the player: hiding the app adds no second pause, and showing it
    // again adds no resume.
    page.stack.appHidden()
    page.stack.appShown()
    expect(page.calls[0]).toEqual(['appPause'])
    await page.wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(page.calls[0]).toEqual(['appPause', 'appResume'])
  })
})

describe('course record', () => {
  it('asks for the course by its id and hands the record with the id to the introduction', async () => {
    await open(async (request) => {
      expect(request.params).toEqual({ courseId: '3005' })
      await request.answer(record)
    })
    // The request carries the id as the string '3005', while the stored record has it as the
    // number 3005.
    expect(useStudyStore().courseDetail).toMatchObject({ name: '数据结构', courseId: 3005 })
  })

  it.each([
    ['refused', (request: HeldRequest) => request.refuse('课程不存在', 500)],
    ['answered without a record', (request: HeldRequest) => request.answer()],
    ['never answered', (request: HeldRequest) => request.fail()],
  ])(
    'when %s: no title, no last course for the introduction, rules all "/"',
    async (_case, end) => {
      const page = await open(end)
      expect(page.wrapper.find('.qm-nav-bar__title').text()).toBe('')
      expect(useStudyStore().courseDetail).toBeNull()
      expect(page.wrapper.text()).not.toMatch(/undefined|null|NaN/)
      await page.wrapper.find('.course-detail__rules').trigger('click')
      const rules = page.wrapper.find('.score-rule').text()
      expect(rules).toContain('总评分数：/平时成绩总分:')
      expect(rules).toContain('学习登录: /课件学习: /')
      // A digit, "x/%" or "分/次" would mean that a sentence was built around missing values instead
      // of the single "/".
      expect(rules).not.toMatch(/undefined|null|NaN|\d|x\/%|分\/次/)
    },
  )

  it('clears the last course before this one has loaded', async () => {
    const players = fakePlayers()
    await mountPage(ROUTES.courseDetail, CourseDetail, {
      query: { id: 3005 },
      stubs: { teleport: true, WebView: FakeWebView },
      before: () => useStudyStore().setCourseDetail({ name: '高等数学', about: '<p>旧</p>' }),
    })
    // No request has been answered, so only the page's own loading step can have cleared the
    // seeded course.
    expect(useStudyStore().courseDetail).toBeNull()
    expect(players.calls).toEqual([])
  })
})
