/*
 * Tests the homework, grade, reply and discussion panels of a course by mounting each one against
 * a fake API. A request stays held until the test answers, refuses or fails it, so a test decides
 * in which order loads and taps finish. The list that api.sent gives holds the requests still
 * waiting, so an ended one drops out and a later count starts afresh. What a panel sends, shows
 * and says in toasts is compared with fixed values, and page changes are read from the page stack.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import type { DoubtDetail, DoubtLine } from '@/api/types'
import QmScroll from '@/components/QmScroll.vue'
import { ROUTES } from '@/config/routes'
import { captureToasts, mountPage, settle, useFakeApi, type HeldRequest } from '@/test'
import { emit, on } from '@/utils/events'
import AcademicPerformance from './AcademicPerformance.vue'
import Discussion from './Discussion.vue'
import Homework from './Homework.vue'
import Reply from './Reply.vue'
import { REPLY_KEY } from './replyKey'

const api = useFakeApi()
/**
 * The tests compare this one shared array whole, so a toast left over from an earlier test would
 * fail the next one that looks at it.
 */
const toasts = captureToasts()

// A new Pinia for every test keeps the store state of one test from reaching the next.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Renders teleported popup content in place, so that the wrapper's own find reaches it.
 */
const global = { stubs: { teleport: true } }

/**
 * Builds a question or an answer with usable defaults; extra is spread last, so even an explicit
 * undefined in it replaces a default.
 */
const line = (id: number, extra: Partial<DoubtLine> = {}): DoubtLine => ({
  id,
  createName: `学员${id}`,
  createTime: 1741046400000,
  title: `问题${id}`,
  answerCount: 0,
  ...extra,
})

describe('Homework', () => {
  const papers = [
    { id: 30011, title: '第一章 课后作业', num: 10, answerNum: 3, correctRate: 67 },
    { id: 30012, title: '第二章 课后作业', num: 15, answerNum: 0, correctRate: 0 },
  ]

  // Mounts the panel inside a page on a stack, so that opening a paper can be followed, and ends
  // the first load; a later count of workList requests therefore covers reloads only.
  async function mountHomework() {
    const Screen = defineComponent(() => () => h(Homework, { courseId: 3001 }))
    const { wrapper, stack } = await mountPage(ROUTES.courseDetail, Screen, { query: { id: 3001 } })
    expect((await api.next('/courseStudy/workList')).params).toEqual({ courseId: '3001' })
    await api.answer('/courseStudy/workList', papers)
    return { wrapper, stack }
  }

  it('shows each paper with its counts, and nothing missing as "undefined"', async () => {
    const { wrapper } = await mountHomework()
    const items = wrapper.findAll('.homework__item')
    expect(items.map((item) => item.text())).toEqual([
      '第一章 课后作业共10题/已答3题67%正确率',
      '第二章 课后作业共15题/已答0题0%正确率',
    ])
    expect(wrapper.find('.qm-empty').exists()).toBe(false)
  })

  it.each([
    [0, '1'],
    [1, '0'],
  ])('paper %i opens with paperType %s', async (index, paperType) => {
    const { wrapper, stack } = await mountHomework()
    // Each stopVideo records how many pages the stack holds at that moment: [1] shows that the
    // event came once, and before the web view was pushed as the second page.
    const stops: number[] = []
    const stop = on('stopVideo', () => stops.push(stack.pages.length))
    await wrapper.findAll('.homework__item')[index].trigger('click')
    await stack.idle()
    stop()
    expect(stops).toEqual([1])
    const paper = papers[index]
    expect(stack.top?.route.path).toBe(ROUTES.webview)
    // Query values are texts, so course 3001 arrives as '3001'. Paper 0 has 3 answers and gives
    // paperType '1'; paper 1 has none and gives '0'.
    expect(stack.top?.query).toEqual({
      src: 'courseWorkDetails',
      pageTitle: paper.title,
      isExam: '1',
      courseId: '3001',
      paperType,
      workName: paper.title,
      workId: String(paper.id),
    })
  })

  it('reloads once at the next closed paper however often it was tapped, and shows the new counts', async () => {
    const { wrapper, stack } = await mountHomework()
    await wrapper.findAll('.homework__item')[1].trigger('click')
    await stack.idle()
    await stack.back()
    await wrapper.findAll('.homework__item')[1].trigger('click')
    await stack.idle()
    // Two openings and a return have reloaded nothing so far; the reload waits for closeWebview.
    expect(await api.sent('/courseStudy/workList')).toHaveLength(0)

    // Both taps share one pending reload: the first event uses it up and the second finds none.
    emit('closeWebview')
    emit('closeWebview')
    await settle()
    expect(await api.sent('/courseStudy/workList')).toHaveLength(1)
    await api.answer('/courseStudy/workList', [
      papers[0],
      { ...papers[1], answerNum: 15, correctRate: 80 },
    ])
    expect(wrapper.findAll('.homework__item')[1].text()).toContain('共15题/已答15题80%正确率')

    // No paper was opened since the reload, so this close asks for nothing.
    emit('closeWebview')
    await settle()
    expect(await api.sent('/courseStudy/workList')).toHaveLength(0)
  })

  // In usePaperList a success without data becomes an empty list, so the empty view shows. A
  // refusal or a lost request leaves papers undefined, whose length is not 0, and the view stays
  // away.
  it.each([
    ['a success without data', true, (request: HeldRequest) => request.answer()],
    ['an empty list', true, (request: HeldRequest) => request.answer([])],
    ['a refusal', false, (request: HeldRequest) => request.refuse('无权限')],
    ['no answer', false, (request: HeldRequest) => request.fail()],
  ])('%s: empty view %s', async (_, empty, end) => {
    const wrapper = mount(Homework, { props: { courseId: 3001 }, global })
    await end(await api.next('/courseStudy/workList'))
    expect(wrapper.find('.qm-empty').exists()).toBe(empty)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })
})

describe('AcademicPerformance', () => {
  function rows(wrapper: ReturnType<typeof mount>) {
    return wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))
  }

  it('shows the ten rows in order, 0 for an absent score and "/" for an absent limit', async () => {
    const wrapper = mount(AcademicPerformance, { props: { courseId: 3003 }, global })
    expect((await api.next('/grade/course/get')).params).toEqual({ courseId: '3003' })
    // Mixes the ways a value can be missing: endScore is null and stationScore is left out.
    // gradeRows makes both 0, as Number(null) is 0 and Number(undefined) is NaN, which it
    // replaces. A null limit, an absent one and a row without a limit key all show "/".
    await api.answer('/grade/course/get', {
      loginScore: 6,
      loginScoreLimit: 10,
      courseStudyScore: 0,
      courseStudyScoreLimit: 40,
      interactiveScore: 6,
      interactiveScoreLimit: null,
      homeworkScore: 21,
      homeworkScoreLimit: 30,
      usuallyScore: 70,
      endScore: null,
      supplementaryScore: 0,
      otherScore: 9,
      totalScore: 72.5,
    })
    expect(wrapper.findAll('th').map((cell) => cell.text())).toEqual(['名称', '得分', '最高'])
    expect(rows(wrapper)).toEqual([
      ['登录', '6', '10'],
      ['课件学习', '0', '40'],
      ['提问答疑', '6', '/'],
      ['作业', '21', '30'],
      ['教学点评分', '0', '/'],
      ['平时成绩', '70', '/'],
      ['期末成绩', '0', '/'],
      ['补考成绩', '0', '/'],
      ['线下考勤成绩', '9', '/'],
      ['总分', '72.5', '/'],
    ])
    const colours = wrapper.findAll('tbody tr td:nth-child(2)').map((cell) => cell.classes()[0])
    expect(colours.filter((colour) => colour === 'grades__score--total')).toHaveLength(1)
    expect(colours[9]).toBe('grades__score--total')
  })

  // A success without data still gives all ten rows with their fallbacks, whereas a load that
  // fails draws no row.
  it.each([
    ['a success without data', 10, (request: HeldRequest) => request.answer()],
    ['a refusal', 0, (request: HeldRequest) => request.refuse('无权限')],
    ['no answer', 0, (request: HeldRequest) => request.fail()],
  ])('%s: %i rows', async (_, count, end) => {
    const wrapper = mount(AcademicPerformance, { props: { courseId: 3003 }, global })
    await end(await api.next('/grade/course/get'))
    expect(rows(wrapper)).toHaveLength(count)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
  })
})

/**
 * Builds a detail whose count and number of answers agree. The answers have no createName, so the
 * author shown must come from createBy, and their text from content, as title is undefined.
 */
const detail = (answerCount: number): DoubtDetail => ({
  doubt: line(7, { answerCount }),
  answers: Array.from({ length: answerCount }, (_, index) =>
    line(70 + index, {
      title: undefined,
      content: `回答${index}`,
      createName: undefined,
      createBy: '王老师',
    }),
  ),
  answerCount,
})

describe('Reply', () => {
  // Opens question 7 and answers its detail with one reply. The promise goes back inside an
  // object, because an async function returning it directly would wait for it, and it settles only
  // when the popup closes or shows another question.
  async function openReply() {
    const wrapper = mount(Reply, { global, attachTo: document.body })
    const result = (wrapper.vm as unknown as { open(q: DoubtLine): Promise<DoubtLine> }).open(
      line(7),
    )
    expect((await api.next('/doubt/detail')).params).toEqual({ id: '7' })
    await api.answer('/doubt/detail', detail(1))
    return { wrapper, result }
  }

  // Leaves the request it causes held, so the caller can act while the answer is still being sent.
  async function send(wrapper: ReturnType<typeof mount>, text: string) {
    await wrapper.find('.reply__bar input').setValue(text)
    await wrapper.find('.reply__bar .qm-button').trigger('click')
    await settle()
  }

  it('shows the question, the count and the answers', async () => {
    const { wrapper } = await openReply()
    expect(wrapper.find('.reply__count').text()).toBe('1条回复')
    expect(
      wrapper.findAll('.reply__answers .message-box__text').map((text) => text.text()),
    ).toEqual(['回答0'])
    expect(wrapper.find('.reply__answers .message-box__author').text()).toBe('王老师')
    expect(wrapper.find('.message-box__count').exists()).toBe(false)
  })

  // A refusal shows its message and loads the detail once more; a lost request adds neither a
  // toast nor a load.
  it.each([
    [
      'refused',
      (request: HeldRequest) => request.refuse('回复内容包含敏感词'),
      ['回复内容包含敏感词'],
      1,
    ],
    ['never answered', (request: HeldRequest) => request.fail(), [], 0],
  ])(
    'an answer %s keeps the text, says %j and asks for the detail %i more time(s); a second tap while sending sends nothing',
    async (_, end, said, detailRequests) => {
      const { wrapper } = await openReply()
      await send(wrapper, '我也有同样的问题')
      // The first answer is still held here, so this tap falls in the sending state and must add
      // no request.
      await wrapper.find('.reply__bar .qm-button').trigger('click')
      await settle()
      const answers = await api.sent('/doubt/answer')
      expect(answers).toHaveLength(1)
      expect(answers[0].body).toEqual({ doubtId: 7, content: '我也有同样的问题' })

      await end(answers[0])
      expect(await api.sent('/doubt/detail')).toHaveLength(detailRequests)
      expect(toasts).toEqual(said)
      expect((wrapper.find('.reply__bar input').element as HTMLInputElement).value).toBe(
        '我也有同样的问题',
      )
      expect(wrapper.find('.reply__bar .qm-button').attributes('aria-busy')).toBeUndefined()
    },
  )

  it('an accepted answer empties the input, shows the new detail and says "回复成功"', async () => {
    const { wrapper } = await openReply()
    await send(wrapper, '谢谢老师')
    await api.answer('/doubt/answer', line(99))
    await api.answer('/doubt/detail', detail(2))
    expect(toasts).toEqual(['回复成功'])
    expect((wrapper.find('.reply__bar input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.reply__count').text()).toBe('2条回复')
  })

  it('an empty input sends nothing; closing gives back the line with the latest count', async () => {
    const { wrapper, result } = await openReply()
    await send(wrapper, '')
    expect(toasts).toEqual(['请输入回复内容'])
    expect(await api.sent('/doubt/answer')).toHaveLength(0)
    await send(wrapper, '好的')
    await api.answer('/doubt/answer')
    await api.answer('/doubt/detail', detail(3))
    await wrapper.find('.qm-popup__close').trigger('click')
    // The line was opened with answerCount 0; the 3 comes from the last detail loaded, so a list
    // can update its count without a reload.
    await expect(result).resolves.toMatchObject({ id: 7, answerCount: 3 })
  })

  it.each([
    ['refused', (request: HeldRequest) => request.refuse('该问题不存在')],
    ['never answered', (request: HeldRequest) => request.fail()],
  ])('a question whose detail is %s is not shown', async (_, end) => {
    const wrapper = mount(Reply, { global, attachTo: document.body })
    const result = (wrapper.vm as unknown as { open(q: DoubtLine): Promise<DoubtLine> }).open(
      line(7),
    )
    // The expectation is attached before the request ends, so that the rejection already has a
    // handler when it comes; otherwise it could be reported as unhandled.
    const refused = expect(result).rejects.toThrow()
    await end(await api.next('/doubt/detail'))
    await refused
    expect(wrapper.find('.reply').exists()).toBe(false)
  })

  it('a question shown in place of another gives that one back, once its own detail is in', async () => {
    const { wrapper, result } = await openReply()
    const open = (wrapper.vm as unknown as { open(q: DoubtLine): Promise<DoubtLine> }).open
    // A failed replacement changes nothing on screen: question 7 stays shown with its 1 reply.
    const refused = expect(open(line(8))).rejects.toThrow()
    await api.refuse('/doubt/detail')
    await refused
    expect(wrapper.find('.reply__count').text()).toBe('1条回复')

    const second = open(line(8))
    await api.answer('/doubt/detail', { ...detail(4), doubt: line(8, { answerCount: 4 }) })
    // Question 7 is given back once 8 takes its place, with its own count of 1, not the 4 just
    // loaded.
    await expect(result).resolves.toMatchObject({ id: 7, answerCount: 1 })
    expect(wrapper.find('.reply__count').text()).toBe('4条回复')
    await wrapper.find('.qm-popup__close').trigger('click')
    await expect(second).resolves.toMatchObject({ id: 8, answerCount: 4 })
  })
})

describe('Discussion', () => {
  const page = (records: DoubtLine[], total: number) => ({ records, total })
  const ids = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.message-box__text').map((text) => text.text())

  // Discussion finds the reply popup by injection, so a host component has to provide it from
  // above. The default open rejects, for tests that open no question.
  function mountDiscussion(
    open: (question: DoubtLine) => Promise<DoubtLine> = () => Promise.reject(),
  ) {
    const Host = defineComponent(() => {
      provide(REPLY_KEY, { open })
      return () => h(Discussion, { courseId: 3001 })
    })
    return mount(Host, { global })
  }

  async function choose(wrapper: ReturnType<typeof mount>, label: string) {
    const tab = wrapper.findAll('[role="tab"]').find((candidate) => candidate.text() === label)
    await tab!.trigger('click')
    await settle()
  }

  it('drops the answer of a load begun before the filter changed', async () => {
    const wrapper = mountDiscussion()
    const [all] = await api.sent('/doubt/page')
    expect(all.params).toEqual({ dataFlag: '0', courseId: '3001', page: '1', pageSize: '10' })
    await choose(wrapper, '老师提问')
    // The first request is still held and comes first in the list, so the filter's own load is the
    // second.
    const [, teachers] = await api.sent('/doubt/page')
    expect(teachers.params).toMatchObject({ dataFlag: '1', courseId: '3001', page: '1' })

    // The newer load is answered first and the older one last: the late answer must not overwrite
    // the filtered list.
    await teachers.answer(page([line(1, { title: '老师的问题' })], 1))
    await all.answer(page([line(2, { title: '全部的问题' })], 1))
    expect(ids(wrapper)).toEqual(['老师的问题'])
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('老师提问')
  })

  it('asks a new question with the course under "我的提问", and drops a load begun before it', async () => {
    const wrapper = mountDiscussion()
    await choose(wrapper, '我的提问')
    const mine = (await api.sent('/doubt/page')).at(-1)!
    expect(mine.params).toEqual({ dataFlag: '2', page: '1', pageSize: '10' })

    await wrapper.find('.discussion__bar input').setValue('第三章什么时候考？')
    await wrapper.find('.discussion__bar .qm-button').trigger('click')
    await wrapper.find('.discussion__bar .qm-button').trigger('click')
    await settle()
    const asked = await api.sent('/doubt/addDoubt')
    expect(asked).toHaveLength(1)
    expect(asked[0].body).toEqual({
      courseId: 3001,
      content: '第三章什么时候考？',
      title: '第三章什么时候考？',
    })
    await asked[0].answer()

    // The load begun before the question is still held, so the reload is taken from the end of the
    // list.
    const reload = (await api.sent('/doubt/page')).at(-1)!
    expect(reload.params).toEqual({ dataFlag: '2', page: '1', pageSize: '10' })
    await reload.answer(page([line(3, { title: '第三章什么时候考？' })], 1))
    await mine.answer(page([line(4, { title: '旧的问题' })], 1))
    expect(ids(wrapper)).toEqual(['第三章什么时候考？'])
    expect((wrapper.find('.discussion__bar input').element as HTMLInputElement).value).toBe(
      '第三章什么时候考？',
    )
  })

  it('asks for the next page one load at a time, and again for the same page after a failure', async () => {
    const wrapper = mountDiscussion()
    // Ten lines of a total of 12 fill page 1 and leave two for page 2.
    const first = Array.from({ length: 10 }, (_, index) => line(index + 1))
    await api.answer('/doubt/page', page(first, 12))
    const scroll = wrapper.findComponent(QmScroll)
    scroll.vm.$emit('scrollToLower')
    scroll.vm.$emit('scrollToLower')
    const asked = await api.sent('/doubt/page')
    expect(asked.map((request) => request.params.page)).toEqual(['2'])
    await asked[0].refuse('系统繁忙')

    // The refused load did not advance the page, so the next scroll asks for page 2 again; 10
    // lines plus 2 then make 12.
    scroll.vm.$emit('scrollToLower')
    const again = await api.sent('/doubt/page')
    expect(again.map((request) => request.params.page)).toEqual(['2'])
    await again[0].answer(page([line(11), line(12)], 12))
    expect(ids(wrapper)).toHaveLength(12)
  })

  it.each([
    ['refused', (request: HeldRequest) => request.refuse('内容包含敏感词'), ['内容包含敏感词'], 1],
    ['never answered', (request: HeldRequest) => request.fail(), [], 0],
  ])(
    'a question %s says %j, keeps the text and reloads the list %i time(s)',
    async (_, end, said, reloads) => {
      const wrapper = mountDiscussion()
      await api.answer('/doubt/page', page([], 0))
      await wrapper.find('.discussion__bar input').setValue('第三章什么时候考？')
      await wrapper.find('.discussion__bar .qm-button').trigger('click')
      await end(await api.next('/doubt/addDoubt'))
      expect(toasts).toEqual(said)
      expect(await api.sent('/doubt/page')).toHaveLength(reloads)
      expect((wrapper.find('.discussion__bar input').element as HTMLInputElement).value).toBe(
        '第三章什么时候考？',
      )
    },
  )

  it('an empty question sends nothing', async () => {
    const wrapper = mountDiscussion()
    await wrapper.find('.discussion__bar .qm-button').trigger('click')
    await settle()
    expect(toasts).toEqual(['请输入问题内容'])
    expect(await api.sent('/doubt/addDoubt')).toHaveLength(0)
  })

  it('a question tapped pauses the video, and its count follows what the reply gives back', async () => {
    const raised: string[] = []
    const stops = [
      on('stopVideo', () => raised.push('stop')),
      on('playVideo', () => raised.push('play')),
    ]
    // Holds the function that ends the fake reply. It ignores its argument and gives back the
    // tapped question with answerCount 5, so the line passed in below has no effect on the result.
    const returned = ref<(line: DoubtLine) => void>()
    const wrapper = mountDiscussion(
      (question) =>
        new Promise((resolve) => (returned.value = () => resolve({ ...question, answerCount: 5 }))),
    )
    await api.answer('/doubt/page', page([line(1), line(2, { answerCount: 1 })], 2))
    await wrapper.findAll('.message-box')[1].trigger('click')
    expect(raised).toEqual(['stop'])
    returned.value!(line(2))
    await settle()
    stops.forEach((stop) => stop())
    expect(raised).toEqual(['stop', 'play'])
    // Only the tapped question changes, from 1 to 5; the other keeps its 0.
    expect(wrapper.findAll('.message-box__count').map((count) => count.text())).toEqual(['0', '5'])
  })
})
