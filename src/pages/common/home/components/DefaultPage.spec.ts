/*
 * Mounts the home shell over a fake API and checks three things: the events raised by tab
 * switches, the requests its tabs send as they open, and the dot for unread messages. mountShell
 * waits for the unread-count request and lets the test decide how it ends, so the dot can be
 * checked for every outcome.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/stores/user'
import { settle, useFakeApi, type HeldRequest } from '@/test'
import { on } from '@/utils/events'
import DefaultPage from './DefaultPage.vue'

const api = useFakeApi()
const COUNT = '/manage/student/bscMessage/getMessageCount'

beforeEach(() => setActivePinia(createPinia()))

/** Mounts the shell and ends the unread-count request with `end`. */
async function mountShell(end: (request: HeldRequest) => Promise<void>) {
  const shell = mount(DefaultPage, { props: { activeIndex: 1 } })
  await end(await api.next(COUNT))
  return shell
}

describe('DefaultPage', () => {
  it('raises getViewHei and getExamViewHei on every switch to study and examination', async () => {
    const shell = await mountShell((request) => request.answer(0))
    const raised: string[] = []
    // The listeners outlive the mounted shell unless they are stopped, so the functions given back
    // by on are kept and called after the clicks.
    const stops = [
      on('getViewHei', () => raised.push('getViewHei')),
      on('getExamViewHei', () => raised.push('getExamViewHei')),
    ]
    const tabs = shell.find('.shell__bar').findAll('[role="tab"]')
    // Numbers are positions in the bar. The two clicks on 2 raise getViewHei twice, so choosing
    // the tab already shown counts as well; 1 and 0 raise nothing.
    for (const index of [2, 2, 3, 1, 0, 3]) await tabs[index].trigger('click')
    stops.forEach((stop) => stop())
    expect(raised).toEqual(['getViewHei', 'getViewHei', 'getExamViewHei', 'getExamViewHei'])
    // Tabs left behind stay in the document with display none, so the style tells which one is
    // shown, not its presence.
    const shown = shell
      .findAll('[data-tab]')
      .filter((tab) => (tab.element as HTMLElement).style.display !== 'none')
    expect(shown.map((tab) => tab.attributes('data-tab'))).toEqual(['3'])
  })

  it('has every tab send its first requests as it opens, the hidden ones a frame later', async () => {
    useUserStore().userInfo = { learningPermissions: 0 }
    mount(DefaultPage, { props: { activeIndex: 1 } })
    const paths = async () => (await api.sent('')).map((request) => request.path)
    expect(await paths()).toContain('/manage/student/home/current/course/v2')
    // The home tab's request is expected before this wait, the hidden tabs' requests after it,
    // once later frames have made them.
    await settle(200)
    const sent = await paths()
    expect(sent).toEqual(
      expect.arrayContaining([
        '/manage/student/live/list',
        '/manage/student/courseStudy/list',
        '/manage/student/exam/listWebExamRecordByCurrentSemester',
        '/manage/student/exam/listWeb',
      ]),
    )
    // arrayContaining accepts repeats, so the number of course list requests needs its own check.
    expect(sent.filter((path) => path === '/manage/student/courseStudy/list')).toHaveLength(3)
  })

  it.each<[string, (request: HeldRequest) => Promise<void>, boolean]>([
    ['a dot for unread messages', (request) => request.answer(3), true],
    ['no dot for a count of 0', (request) => request.answer(0), false],
    ['no dot for a success without a count', (request) => request.answer(), false],
    ['no dot when the count is refused', (request) => request.refuse('', 1), false],
    ['no dot without an answer', (request) => request.fail(), false],
  ])('%s', async (_, end, dot) => {
    const shell = await mountShell(end)
    expect(shell.find('.todo__dot').exists()).toBe(dot)
  })
})
