/*
 * Mounts the home page with its real tabs over a fake network and a fresh store. The tests watch
 * three outward effects: the events raised when the tab changes, the requests the tabs send as
 * they open, and the dot for unread messages. Requests are caught in fake.transfers and stay open
 * until a test answers or fails them, so settle is awaited before looking at their outcome.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import type { PlatformRequest, RequestAnswer } from '@/platform/network'
import { useUserStore } from '@/stores/user'
import { settle, useFakeNetwork } from '@/test'
import { on } from '@/utils/events'
import DefaultPage from './DefaultPage.vue'

const fake = useFakeNetwork()

beforeEach(() => setActivePinia(createPinia()))

/** Mounts the shell and answers the unread-count request with `count` (or fails it). */
async function mountShell(count?: { code: number; data: number }) {
  // Tab 1 is the one shown at the start in these tests.
  const shell = mount(DefaultPage, { props: { activeIndex: 1 } })
  await settle()
  const request = fake.transfers.find((transfer) =>
    (transfer.options as PlatformRequest).url.endsWith('/bscMessage/getMessageCount'),
  )
  // Leaving out count makes the request fail, which is how the row without an answer is produced.
  // HTTP status stays 200 otherwise, so a refusal is expressed by the code in the body alone.
  if (count) request?.answer({ statusCode: 200, data: count, header: {} } as RequestAnswer)
  else request?.fail()
  await settle()
  return shell
}

describe('DefaultPage', () => {
  it('raises getViewHei and getExamViewHei on every switch to study and examination', async () => {
    const shell = await mountShell({ code: 0, data: 0 })
    const raised: string[] = []
    const stops = [
      on('getViewHei', () => raised.push('getViewHei')),
      on('getExamViewHei', () => raised.push('getExamViewHei')),
    ]
    const tabs = shell.find('.shell__bar').findAll('[role="tab"]')
    // The taps include 2 twice in a row and a return to 3. Taps 2, 2, 3 and 3 each raise their
    // event, while 1 and 0 raise neither, which gives four entries from six taps.
    for (const index of [2, 2, 3, 1, 0, 3]) await tabs[index].trigger('click')
    // The listeners are removed before the assertions, so a failing one cannot leave them
    // subscribed for later tests.
    stops.forEach((stop) => stop())
    expect(raised).toEqual(['getViewHei', 'getViewHei', 'getExamViewHei', 'getExamViewHei'])
    // Tabs once made stay in the document and are hidden by display none, so the visible one is
    // found by its style and not by its presence.
    const shown = shell
      .findAll('[data-tab]')
      .filter((tab) => (tab.element as HTMLElement).style.display !== 'none')
    expect(shown.map((tab) => tab.attributes('data-tab'))).toEqual(['3'])
  })

  it('has every tab send its first requests as it opens, the hidden ones a frame later', async () => {
    // The user is set before mounting, because the tabs send their first requests as they open.
    useUserStore().userInfo = { learningPermissions: 0 }
    mount(DefaultPage, { props: { activeIndex: 1 } })
    await settle()
    const sent = () =>
      fake.transfers.map((transfer) => new URL((transfer.options as PlatformRequest).url).pathname)
    expect(sent()).toContain('/manage/student/home/current/course/v2')
    await settle(200)
    expect(sent()).toEqual(
      expect.arrayContaining([
        '/manage/student/live/list',
        '/manage/student/courseStudy/list',
        '/manage/student/exam/listWebExamRecordByCurrentSemester',
        '/manage/student/exam/listWeb',
      ]),
    )
    // arrayContaining ignores repeats, so the number of study list requests needs its own check.
    expect(sent().filter((path) => path === '/manage/student/courseStudy/list')).toHaveLength(3)
  })

  // The refused row carries data 5 on purpose: a count above 0 must not show the dot when the code
  // is not 0.
  it.each([
    ['a dot for unread messages', { code: 0, data: 3 }, true],
    ['no dot for a count of 0', { code: 0, data: 0 }, false],
    ['no dot when the count is refused', { code: 1, data: 5 }, false],
    ['no dot without an answer', undefined, false],
  ])('%s', async (_, count, dot) => {
    const shell = await mountShell(count)
    expect(shell.find('.todo__dot').exists()).toBe(dot)
  })
})
