/*
 * Mounts the course list of the study tab against a fake network and checks what it asks for, what
 * it shows and what it keeps after a failed or late answer. Each test mounts the list, which sends
 * its first request, then answers that request by hand and lets the view settle before looking.
 * Toasts are collected in an array instead of being shown. Requests stay open until answered,
 * which is how a test can answer them out of order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { registerSharedControls } from '@/components/registerSharedControls'
import QmScroll from '@/components/QmScroll.vue'
import { platform } from '@/platform'
import type { RequestAnswer } from '@/platform/network'
import { settle, swapPlatform, useFakeNetwork } from '@/test'
import CourseList from './CourseList.vue'

const network = useFakeNetwork()

const course = (id: number, semester: number, isPass: 0 | 1 = 0) => ({
  id,
  name: `课程${id}`,
  imgUrl: '',
  semester,
  isPass,
  score: 60,
})
/**
 * `isDisable` comes as true, 1 and false because the list must take both booleans and numbers; set
 * means the courses open. So only the third group is closed, and it alone carries a message. The
 * second is the current one, while the first is still the one expected to be selected.
 */
const groups = [
  { semester: 1, isCurrent: 0, isDisable: true, tipsMsg: '', courseVOList: [course(1, 1, 1)] },
  { semester: 2, isCurrent: 1, isDisable: 1, tipsMsg: '', courseVOList: [course(2, 2)] },
  {
    semester: 3,
    isCurrent: 0,
    isDisable: false,
    tipsMsg: '第3学期课程尚未开放',
    courseVOList: [course(3, 3)],
  },
]

const answer = (data: unknown): RequestAnswer => ({ statusCode: 200, data, header: {} })

async function mountList(courseState: -1 | 0 | 1 = -1) {
  const toasts: string[] = []
  swapPlatform('feedback', {
    ...platform.feedback,
    showToast: ({ title }) => void toasts.push(title),
  })
  const wrapper = mount(CourseList, {
    props: { courseState },
    global: { plugins: [{ install: registerSharedControls }] },
  })
  await settle()
  return { wrapper, toasts }
}

/**
 * Plays a pull to refresh: the scroll control's event carries a callback that the list calls when
 * the refresh is over, returned here as a spy. The request is looked up only after settling, since
 * before that `last()` would still be the previous one.
 */
async function refresh(wrapper: Awaited<ReturnType<typeof mountList>>['wrapper'], body: unknown) {
  const finish = vi.fn()
  wrapper.findComponent(QmScroll).vm.$emit('refresherRefresh', finish)
  await settle()
  network.last().answer(answer(body))
  await settle()
  return finish
}

const chipTexts = (wrapper: Awaited<ReturnType<typeof mountList>>['wrapper']) =>
  wrapper.findAll('[role="tab"]').map((chip) => chip.text())

describe('study list', () => {
  it.each([
    [-1, ''],
    [0, '?isPass=0'],
    [1, '?isPass=1'],
  ] as const)('state %i asks "%s"', async (state, query) => {
    await mountList(state)
    const url = new URL((network.last().options as { url: string }).url)
    expect(url.pathname + url.search).toBe(`/manage/student/courseStudy/list${query}`)
  })

  it('shows chips, the now marker and the first semester selected', async () => {
    const { wrapper } = await mountList()
    network.last().answer(answer({ code: 0, data: groups }))
    await settle()
    expect(chipTexts(wrapper)).toEqual(['第1学期', '第2学期', '第3学期'])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('第1学期')
    expect(wrapper.find('[data-chip="2"] .semester-tabs__now').exists()).toBe(true)
    // The double dash comes from the state in the id: state -1 and semester 3 give
    // `semester-view-` + `-1` + `-3`.
    expect(wrapper.find('#semester-view--1-3').exists()).toBe(true)
  })

  it('an empty answer clears the chips, the selection and the now marker; a refusal keeps all', async () => {
    const { wrapper, toasts } = await mountList()
    network.last().answer(answer({ code: 0, data: groups }))
    await settle()
    // A refusal must still end the pull, once, or the refresh indicator would have no signal to
    // stop; the three chips of the earlier answer stay.
    const finish = await refresh(wrapper, { code: 500, msg: '服务繁忙' })
    expect(toasts).toEqual(['服务繁忙'])
    expect(finish).toHaveBeenCalledOnce()
    expect(chipTexts(wrapper)).toHaveLength(3)

    // Success without `data` counts as an empty list, unlike the refusal above, so everything
    // derived from the old groups has to go.
    await refresh(wrapper, { code: 0 })
    expect(chipTexts(wrapper)).toEqual([])
    expect(wrapper.find('.semester-tabs__now').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无学习')

    await refresh(wrapper, { code: 0, data: groups.slice(0, 1) })
    expect(wrapper.text()).not.toContain('暂无学习')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('第1学期')
  })

  it('an answer overtaken by a refresh is dropped', async () => {
    const { wrapper } = await mountList()
    // Held before the refresh, because afterwards `last()` returns the newer request. Answering
    // this one late with an empty list would wipe the three chips if the list took answers in
    // order of arrival.
    const first = network.last()
    await refresh(wrapper, { code: 0, data: groups })
    first.answer(answer({ code: 0, data: [] }))
    await settle()
    expect(chipTexts(wrapper)).toEqual(['第1学期', '第2学期', '第3学期'])
  })

  it('a closed semester says why instead of opening', async () => {
    const { wrapper, toasts } = await mountList()
    network.last().answer(answer({ code: 0, data: groups }))
    await settle()
    await wrapper.findAll('.course-list__card')[2].trigger('click')
    expect(toasts).toEqual(['第3学期课程尚未开放'])
  })

  it('shows "/" for a course without a score, never "undefined" or "null"', async () => {
    const { wrapper } = await mountList()
    // The score is null while the rest of the course is complete, so the slash can only come from
    // the missing score.
    const unscored = { ...groups[2], courseVOList: [{ ...course(3, 3), score: null }] }
    network.last().answer(answer({ code: 0, data: [unscored] }))
    await settle()
    expect(wrapper.find('.course-list__score').text()).toBe('得分：/')
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })
})
