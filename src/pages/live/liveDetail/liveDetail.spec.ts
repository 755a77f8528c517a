/*
 * Drives the mounted live detail screen against a fake API, a faked web view and a faked file
 * store, and checks what is shown and what is sent. `openDetail` is the common way in: it installs
 * the web view fake, mounts the page and ends the detail request, and the panes send their own
 * requests only once a record has arrived. `openMaterials` builds on it with overlay and file
 * fakes and an answered materials list. The tests then take pending requests from the shared `api`
 * by path, end them one by one, and read the DOM, the page stack or the recorded bridge messages.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installAuthorization } from '@/api/authorization'
import type { LiveDetailRecord } from '@/api/types'
import { appConfig } from '@/config/appConfig'
import { ROUTES } from '@/config/routes'
import { platform, type BridgeMessage, type WebviewListener } from '@/platform'
import type { DownloadResult, PlatformDownload } from '@/platform/network'
import { useLiveStore } from '@/stores/live'
import { useUserStore } from '@/stores/user'
import {
  captureToasts,
  mountPage,
  settle,
  swapPlatform,
  useFakeApi,
  type HeldRequest,
} from '@/test'
import { emit } from '@/utils/events'
import { http } from '@/utils/http'
import LiveDetail from './liveDetail.vue'

const api = useFakeApi()
/**
 * The failed-download cases compare this list exactly, so it has to be empty when a test starts.
 */
const toasts = captureToasts()

/**
 * backFlag 1 gives all four tabs, so a tab's index is 0 detail, 1 homework, 2 materials, 3 replay,
 * as the tests below click them. jointFlag 0 is what makes the permission sentence say "不可连麦".
 */
const RECORD: LiveDetailRecord = {
  id: 1001,
  title: '高等数学：极限与连续',
  courseName: '高等数学（一）',
  status: 2,
  courseId: 301,
  teacherName: '王建国',
  planTimeLength: '120分钟',
  commentFlag: 1,
  jointFlag: 0,
  backFlag: 1,
  about: '',
}

const REPLAYS = [
  { id: 8001, title: '极限与连续（上）', startTime: 1757329200000 },
  { id: 8002, title: '极限与连续（下）', startTime: 1757333100000 },
]

/** Records the page's overlay and what the replay page is told. */
function watchPlatform() {
  const posted: BridgeMessage[] = []
  const reloads = vi.fn()
  // Holds one listener at a time: `onMessage` fills it and the function it returns empties it
  // again, which is what `listening` reports.
  let listener: WebviewListener | undefined
  swapPlatform('webviews', {
    attach: () => undefined,
    detach: () => undefined,
    load: () => true,
    // A handle exists only while the host contains an iframe, so the page cannot attach its
    // listener before its web view is rendered.
    find: (host) =>
      host.querySelector('iframe')
        ? {
            reload: reloads,
            post: (message) => void posted.push(message),
            call: () => true,
            onMessage: (next) => ((listener = next), () => (listener = undefined)),
          }
        : undefined,
  })
  // Speaks as the replay page, from the first trusted origin. Without a listener the message is
  // silently lost, so a test must wait for `listening()` before using it.
  const fromPage = (type: string) => listener?.({ type }, appConfig.trustedWebOrigins[0])
  return { posted, reloads, fromPage, listening: () => listener !== undefined }
}

const DETAIL = '/manage/student/live/detail'
const WORKS = '/manage/student/live/work/list'
const MATERIALS = '/manage/school/live/data/list/1001'

/** Opens the screen and ends the detail request with `end` (null: not yet). */
async function openDetail(
  end: ((request: HeldRequest) => Promise<void>) | null = (request) => request.answer(RECORD),
) {
  // The fake has to be in place before mounting, because the page starts its bridge in
  // `onMounted`.
  const spy = watchPlatform()
  const page = await mountPage(ROUTES.liveDetail, LiveDetail, {
    query: { id: 1001 },
    // The session is stored before the page exists, so its very first request already finds it;
    // the download cases expect this same token in their header.
    before: () => Object.assign(useUserStore(), { token: 'session-token', tenant_id: 7 }),
  })
  // With null the detail request stays pending, and the test itself takes it with
  // `api.next(DETAIL)`.
  if (end) await end(await api.next(DETAIL))
  const tabs = () => page.wrapper.findAll('.qm-tabs__tab').map((tab) => tab.text())
  return { ...page, ...spy, tabs }
}

describe('liveDetail', () => {
  it('asks for the live by its id and shows the overlay until it answers', async () => {
    const { wrapper } = await openDetail(null)
    const request = await api.next(DETAIL)
    // The page turns the query's id into the number 1001; the fake API lists params as text, hence
    // '1001'.
    expect(request.params).toEqual({ id: '1001' })
    expect(wrapper.find('.page-loader').exists()).toBe(true)
    await request.answer(RECORD)
    expect(wrapper.find('.page-loader').exists()).toBe(false)
    expect(wrapper.find('.qm-nav-bar').text()).toContain('高等数学：极限与连续')
  })

  // Three different roads to the same state: a code other than 0, a good answer without a record
  // (dropped by `select` because it has no id), and a failed request. Each leaves `detail`
  // undefined, so `tabs` is empty.
  it.each([
    ['a refusal', (request: HeldRequest) => request.refuse('直播不存在', 500)],
    ['no record', (request: HeldRequest) => request.answer()],
    ['no answer', (request: HeldRequest) => request.fail()],
  ])('after %s: no overlay, no title, no panes', async (_, end) => {
    const { wrapper, tabs } = await openDetail(end)
    expect(wrapper.find('.page-loader').exists()).toBe(false)
    expect(wrapper.find('.qm-nav-bar').text()).toBe('')
    expect(tabs()).toEqual([])
    // No pane was created, so no list was requested either.
    expect(await api.sent('')).toEqual([])
  })

  // Only the number 0 removes the replay tab; a record without the flag keeps it, as 1 does.
  it.each([
    [0, ['详情', '作业', '资料']],
    [1, ['详情', '作业', '资料', '回放']],
    [undefined, ['详情', '作业', '资料', '回放']],
  ])('with backFlag %s shows the tabs %j', async (backFlag, names) => {
    const { tabs } = await openDetail((request) => request.answer({ ...RECORD, backFlag }))
    expect(tabs()).toEqual(names)
  })

  it('asks for every pane at once, and never again on switching tabs', async () => {
    const { wrapper } = await openDetail()
    const pending = async () =>
      (await api.sent('')).map((request) => [request.path, request.params])
    // In the order the panes are created. The materials path carries the live's id itself, so its
    // params are empty, while the replays are asked for by the record's courseId 301 and not by
    // the live's id 1001.
    const panes = [
      [WORKS, { id: '1001' }],
      [MATERIALS, {}],
      ['/manage/student/live/backList', { courseId: '301', type: '1' }],
    ]
    expect(await pending()).toEqual(panes)
    // Visits every tab and returns to the first. `usePaneList` loads on mounting, so a pane built
    // anew by a switch would add a fourth request to the three still pending.
    for (const tab of wrapper.findAll('.qm-tabs__tab')) await tab.trigger('click')
    await wrapper.findAll('.qm-tabs__tab')[0].trigger('click')
    expect(await pending()).toEqual(panes)
    expect(wrapper.text()).toContain('不可连麦')
    expect(wrapper.text()).toContain('无')
  })

  it('shows the empty view for an empty list, and nothing before an answer or after a refusal', async () => {
    const { wrapper } = await openDetail()
    // A good answer without data: `usePaneList` turns it into an empty list, which shows the empty
    // view.
    await api.answer(WORKS)
    await api.refuse(MATERIALS, '失败')
    // Homework is the one pane drawn. The refused materials and the unanswered replays both keep
    // `items` at null, which renders nothing.
    const panes = wrapper.findAll('.pane')
    expect(panes).toHaveLength(1)
    expect(panes[0].find('.qm-empty').exists()).toBe(true)
  })

  it('shows homework counts and states; one tap opens one page, whose closing reloads once', async () => {
    const { wrapper, stack } = await openDetail()
    const work = {
      id: 5003,
      title: '第一章单元测验',
      status: 2,
      totalCount: 10,
      answerCount: 3,
      commitTime: null,
    }
    await api.answer(WORKS, [work])
    await wrapper.findAll('.qm-tabs__tab')[1].trigger('click')
    expect(wrapper.text()).toContain('共10题/已答3题')
    expect(wrapper.text()).toContain('已批阅')
    // Looked up afresh on each call, since the list is replaced by the reload further down.
    const row = () => wrapper.find('.pane .row')
    await row().trigger('click')
    // The second tap comes before the first has finished opening its page; `stack.idle()` then
    // waits for the navigation to end.
    await row().trigger('click')
    await stack.idle()
    expect(stack.top?.route.path).toBe(ROUTES.webview)
    // Query values arrive as text: courseId 301 as '301', status 2 as '2'. The null commitTime was
    // made an empty value by `homeworkPage`, so it does not turn up as "null".
    expect(stack.top?.query).toEqual({
      src: 'liveWork',
      pageTitle: '第一章单元测验',
      courseId: '301',
      status: '2',
      title: '第一章单元测验',
      id: '5003',
      commitTime: '',
    })
    // The detail page and one web view; a second opening would make three.
    expect(stack.pages).toHaveLength(2)

    await stack.back()
    // As the web view screen says when it closes.
    emit('closeWebview')
    // The repeated event must find nothing left to do: one visit to the homework page is worth one
    // reload. `api.sent` counts the unanswered requests, so the first load, already answered, is
    // not among them.
    emit('closeWebview')
    expect(await api.sent(WORKS)).toHaveLength(1)
    await api.answer(WORKS, [{ ...work, status: 1, answerCount: 10 }])
    expect(wrapper.text()).toContain('共10题/已答10题')
    expect(wrapper.text()).toContain('已提交')
    // The block on double taps must have been lifted by the return, so the row opens its page
    // again and the stack is back at two.
    await row().trigger('click')
    await stack.idle()
    expect(stack.pages).toHaveLength(2)
  })

  it('plays a chosen replay: "上次观看" moves, the page is reloaded and told the replay', async () => {
    const { wrapper, posted, reloads, fromPage, listening, pinia } = await openDetail()
    await vi.waitFor(() => expect(listening()).toBe(true))
    fromPage('getLiveDetail')
    // Nothing has been chosen yet, so the payload is `backRecord` 0 alone.
    expect(posted).toEqual([{ type: 'getLiveDetail', data: { backRecord: 0 } }])
    // Marks the first replay as last watched before the list arrives, so the mark has somewhere to
    // move from.
    useLiveStore(pinia).setLiveDetail(REPLAYS[0])
    await api.answer('/manage/student/live/backList', REPLAYS)
    await wrapper.findAll('.qm-tabs__tab')[3].trigger('click')
    const rows = () => wrapper.findAll('.pane .row').filter((row) => row.isVisible())
    expect(rows()[0].text()).toContain('上次观看')
    // The web view is already in the page but hidden; it is uncovered when `play` sets `playing`.
    expect(wrapper.find('iframe').attributes('style')).toContain('display: none')

    await rows()[1].trigger('click')
    // `play` awaits `measure()` before it reloads the web view, so the reload is not there right
    // after the click.
    await settle()
    expect(rows().map((row) => row.text().includes('上次观看'))).toEqual([false, true])
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(wrapper.find('iframe').attributes('style') ?? '').not.toContain('display: none')
    fromPage('getLiveDetail')
    // After a reload the page asks again and now gets the second replay's id 8002, title and
    // startTime spread over `backRecord` 0.
    expect(posted.at(-1)).toEqual({ type: 'getLiveDetail', data: { backRecord: 0, ...REPLAYS[1] } })
  })
})

/**
 * The part of a recorded transfer these tests use. `downloads` casts to it, so the compiler does
 * not compare it with what the fake really offers.
 */
interface Download {
  options: PlatformDownload
  answer(result: DownloadResult): void
  fail(): void
}

describe('liveDetail materials', () => {
  // As the app starts: requests are signed by the session middleware.
  beforeAll(() => installAuthorization(http))

  /** Opens the materials of a live listing `dataUrl`, with the file store and overlay faked. */
  async function openMaterials(dataUrl: string) {
    // One log for both calls: a title for each show, null for each hide. ['文件下载中...', null]
    // therefore means shown once, then hidden once, in that order.
    const loading: (string | null)[] = []
    // Only the two loading calls are replaced; the rest of the feedback platform is kept, whereas
    // the files platform below is swapped as a whole.
    swapPlatform('feedback', {
      ...platform.feedback,
      showLoading: ({ title }) => void loading.push(title),
      hideLoading: () => void loading.push(null),
    })
    const openDocument = vi.fn(async () => undefined)
    swapPlatform('files', {
      registerTempFile: () => '',
      saveFile: async (temp) => `store://saved/${temp}`,
      getSavedFileList: async () => [],
      removeSavedFile: async () => undefined,
      getFileSize: async () => 0,
      saveToDownloads: async () => undefined,
      openDocument,
    })
    const page = await openDetail()
    await api.answer(MATERIALS, [{ id: 7001, title: '极限与连续讲义.pdf', dataUrl }])
    await page.wrapper.findAll('.qm-tabs__tab')[2].trigger('click')
    const downloads = () =>
      api.network.transfers.filter(
        (transfer) => transfer.kind === 'download',
      ) as unknown as Download[]
    const tap = () => page.wrapper.find('.pane .qm-button, .pane button').trigger('click')
    // Searched from the body and not from the wrapper, so the popup is found wherever it is
    // rendered.
    const dialog = () => document.body.querySelector('.qm-popup')
    return { ...page, loading, openDocument, downloads, tap, dialog }
  }

  // The header is built from the token `openDetail` stored. For a host other than the API server
  // it must be absent, not merely empty.
  it.each([
    ['the API server', `${appConfig.requestUrl}/files/lecture.pdf`, 'Bearer session-token'],
    ['another host', 'https://files.example.com/lecture.pdf', undefined],
  ])(
    'a material on %s is downloaded with the session only there',
    async (_, url, authorization) => {
      const { tap, downloads } = await openMaterials(url)
      await tap()
      await settle()
      expect(downloads()).toHaveLength(1)
      expect(downloads()[0].options.url).toBe(url)
      expect(downloads()[0].options.headers.Authorization).toBe(authorization)
    },
  )

  it.each(['ftp://files.example.com/lecture.pdf', 'javascript:alert(1)', ''])(
    'a material at %j is not downloaded; the overlay comes and goes',
    async (url) => {
      const { tap, downloads, loading, dialog } = await openMaterials(url)
      await tap()
      await settle()
      expect(downloads()).toHaveLength(0)
      // The overlay is raised and lowered even though no transfer starts.
      expect(loading).toEqual(['文件下载中...', null])
      expect(dialog()).toBeNull()
    },
  )

  // A transfer can fail in two ways: it gets no answer at all, or it completes with an error
  // status. Both must end alike for the user.
  it.each([
    ['no answer', (download: Download) => download.fail()],
    ['404', (download: Download) => download.answer({ statusCode: 404, tempFilePath: '' })],
  ])(
    'downloads once for two taps; a download failed by %s hides the overlay and says so',
    async (_, failDownload) => {
      const { tap, downloads, loading, dialog } = await openMaterials(
        'https://files.example.com/a.pdf',
      )
      await tap()
      await tap()
      await settle()
      // The second tap fell while the first download was running and added none.
      expect(downloads()).toHaveLength(1)
      failDownload(downloads()[0])
      await settle()
      expect(loading).toEqual(['文件下载中...', null])
      expect(dialog()).toBeNull()
      expect(toasts).toEqual(['文件下载失败'])
      await tap()
      await settle()
      // A failure frees the button: the new tap adds a second transfer to the list, which still
      // holds the failed one.
      expect(downloads()).toHaveLength(2)
    },
  )

  it.each([
    ['确定', true],
    ['取消', false],
    ['the cross', false],
  ])('asks to open the saved file; %s opens it: %s', async (choice, opens) => {
    const { tap, downloads, openDocument, dialog } = await openMaterials(
      'https://files.example.com/a.pdf',
    )
    await tap()
    await settle()
    downloads()[0].answer({ statusCode: 200, tempFilePath: 'blob:temp#a.pdf' })
    await settle()
    expect(dialog()?.textContent).toContain('文件下载成功，是否打开？')
    // The cross has a class of its own; the two buttons are told apart by their trimmed text.
    const target =
      choice === 'the cross'
        ? dialog()?.querySelector<HTMLElement>('.qm-popup__close')
        : [...(dialog()?.querySelectorAll<HTMLElement>('button, .qm-button') ?? [])].find(
            (button) => button.textContent?.trim() === choice,
          )
    target?.click()
    await settle()
    // `mock.calls` is a list of argument lists, so one opening with one path is [[path]] and no
    // opening is [].
    expect(openDocument.mock.calls).toEqual(opens ? [['store://saved/blob:temp#a.pdf']] : [])
  })
})
