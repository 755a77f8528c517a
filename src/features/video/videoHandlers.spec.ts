/*
 * Calls the player's answer table directly, with no web view behind it. setUp builds the table
 * over mock controls and hands those mocks back, so a test runs one entry and then looks at which
 * mock was reached and with what. The toast text is gathered apart from these, because the tip
 * goes through the shared toast helper and not through a control passed in.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WebviewBridge } from '@/utils/webview'
import { platform } from '@/platform'
import { captureToasts } from '@/test'
import { videoHandlers, type LessonControl } from './videoHandlers'

const toasts = captureToasts()

function setUp(treeList: { id: number; mediaUri: string }[] = []) {
  const bridge = {
    setWebviewData: vi.fn(),
    useWebviewFun: vi.fn(),
  }
  const lessons = {
    treeList: () => treeList,
    handleClick: vi.fn(),
    reload: vi.fn(),
  }
  const hangUp = { open: vi.fn(), close: vi.fn() }
  const table = videoHandlers({
    bridge: bridge as unknown as WebviewBridge,
    // With a login type other than 4 the payload takes courseId from the record, and with no
    // lesson the lesson fields drop out, so three fields remain in the videoCourse answer.
    loginType: () => 2,
    record: () => ({ playFlag: 1, courseId: 3005 }),
    lesson: () => null,
    lessons: () => lessons as unknown as LessonControl<never>,
    hangUp: () => hangUp,
  })
  return { table, bridge, lessons, hangUp }
}

const lessons = [1, 2, 3].map((id) => ({ id, mediaUri: `m${id}` }))

describe('answers to the lesson player', () => {
  it('answers videoCourse from the record as it is at the call', () => {
    const { table, bridge } = setUp()
    table.videoCourse(undefined, '')
    expect(bridge.setWebviewData).toHaveBeenCalledWith('videoCourse', {
      userType: 2,
      playFlag: 1,
      courseId: 3005,
    })
  })

  it('shows the anti-idle tip for 4 seconds with the minutes', () => {
    const { table } = setUp()
    const show = vi.spyOn(platform.feedback, 'showToast')
    table.handUpTip(5, '')
    expect(toasts).toEqual([
      '课件学习已开启防挂机功能，观看视频过程中每5分钟将出现弹框监督确认，请保证学习过程随时在线',
    ])
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ duration: 4000 }))
  })

  it('opens the anti-idle popup with the seconds and a way to call the page', () => {
    const { table, bridge, hangUp } = setUp()
    table.handUp(12, '')
    expect(hangUp.open).toHaveBeenCalledWith(12, expect.any(Function))
    // The mock popup never calls back by itself, so the test takes the function it was given and
    // calls it as the popup would.
    hangUp.open.mock.calls[0][1]('continueStudy')
    expect(bridge.useWebviewFun).toHaveBeenCalledWith('continueStudy')
    table.handUpClose(undefined, '')
    expect(hangUp.close).toHaveBeenCalledOnce()
  })

  it.each([
    ['playEnd', 1],
    ['onPause', 1],
    ['onPlay', 0],
    ['onSeek', 0],
    ['onTimeupdate', 0],
  ])('%s reloads the lessons %i time(s)', (name, reloads) => {
    const { table, lessons } = setUp()
    table[name](undefined, '')
    expect(lessons.reload).toHaveBeenCalledTimes(reloads)
  })

  it.each([
    ['stopVideo', 'appPause'],
    ['playVideo', 'appResume'],
  ])('%s calls the page function %s', (name, page) => {
    const { table, bridge } = setUp()
    table[name](undefined, '')
    expect(bridge.useWebviewFun).toHaveBeenCalledWith(page)
  })
})

describe('playNextHandle', () => {
  // m1 is at index 0, so index 1 (lesson 2) follows. An unknown media gives index -1, which falls
  // back to the first lesson.
  it.each([
    ['m1', 2],
    ['m2', 3],
    ['gone', 1],
  ])('after %s chooses lesson %i and reloads the lessons', (ended, next) => {
    const { table, lessons: control } = setUp(lessons)
    table.playNextHandle(ended, '')
    expect(control.handleClick).toHaveBeenCalledExactlyOnceWith(lessons[next - 1])
    expect(control.reload).toHaveBeenCalledOnce()
  })

  // m3 is at index 2 and nothing is at index 3; in the empty list the fallback to index 0 finds
  // nothing either. Both cases return before the choice and the reload.
  it.each([
    ['after the last lesson', lessons],
    ['in a course without lessons', []],
  ])('%s chooses and reloads nothing', (_case, list) => {
    const { table, lessons: control } = setUp(list)
    table.playNextHandle('m3', '')
    expect(control.handleClick).not.toHaveBeenCalled()
    expect(control.reload).not.toHaveBeenCalled()
  })
})
