/*
 * Covers the assisted course screen: the collect star, the mark on the last studied lesson, the
 * lesson order given to the player and a refused record. `open` mounts the page, answers the
 * record and then everything asked after it; tests that need to hold one of those requests mount
 * the page themselves. Which requests are pending depends on the record, since the course tree is
 * asked for with its coursewareId.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { ROUTES } from '@/config/routes'
import { useStudyStore } from '@/stores/study'
import { useUserStore } from '@/stores/user'
import { captureToasts, mountPage, useFakeApi } from '@/test'
import AssistCourse from './assistCourse.vue'
import StudyCatalogue from './components/StudyCatalogue.vue'

const api = useFakeApi()
const toasts = captureToasts()
const DETAILS = '/manage/student/aid/details'
const COLLECT = '/aid/courseware/collect'

/**
 * `fields` comes last, so a test can override any default, such as `collect`.
 */
const record = (fields: object = {}) => ({
  coursewareId: 8101,
  coursewareName: '中国古代文学史（一）',
  imgUrl: '',
  lessonNum: 3,
  lastLessonName: '先秦散文',
  collect: false,
  about: '<p>先秦文学</p>',
  playFlag: 1,
  ...fields,
})
const lesson = (id: number, title: string) => ({
  id,
  title,
  length: 1200,
  currentProgress: 10,
  mediaUri: `m${id}`,
  dragFlag: 0,
  localLength: 0,
  currentLength: 0,
})
/**
 * '先秦散文' appears in both chapters, as lessons 12 and 21, and is also the record's lastLessonName;
 * the marking test depends on this.
 */
const treeChapters = [
  { id: 1, title: '第一章', lessonList: [lesson(11, '诗经概说'), lesson(12, '先秦散文')] },
  { id: 2, title: '第二章', lessonList: [lesson(21, '先秦散文'), lesson(22, '汉赋')] },
]

async function open(fields?: object) {
  const page = await mountPage(ROUTES.assistCourse, AssistCourse, {
    query: { id: 41 },
    stubs: { teleport: true, WebView: true },
    before: () => (useUserStore().loginType = 4),
  })
  const details = await api.next(DETAILS)
  expect(details.params).toEqual({ aidClassCoursewareId: '41' })
  await details.answer(record(fields))
  // The course tree gets the chapters; every other request waiting at this point gets an empty
  // list.
  await api.answerAll((path) => (path.endsWith('/aid/courseTree') ? treeChapters : []))
  return page
}

const star = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.assist-course__star')

describe('assisted course', () => {
  it.each([
    [false, 1, '收藏成功', true],
    [true, 0, '取消收藏成功', false],
  ])(
    'collect %s sends action %i once however often tapped, then "%s" and the star set to %s',
    async (collect, action, toast, after) => {
      const page = await open({ collect })
      await star(page).trigger('click')
      // The second tap comes while the first request is still pending and must not send the
      // opposite action.
      await star(page).trigger('click')
      const sent = await api.sent(COLLECT)
      // The action is the state wanted, not the present one: an uncollected course sends 1, a
      // collected one 0.
      expect(sent.map((request) => request.body)).toEqual([{ coursewareId: 8101, action }])
      await sent[0].answer()
      expect(toasts).toContain(toast)
      expect(star(page).attributes('aria-pressed')).toBe(String(after))
      expect(star(page).attributes('style')).toContain(after ? '#ffbe04' : '#ccc')
    },
  )

  it('leaves the star as it was after a refusal', async () => {
    const page = await open()
    await star(page).trigger('click')
    await api.refuse(COLLECT, '操作失败')
    expect(star(page).attributes('aria-pressed')).toBe('false')
    expect(toasts).not.toContain('收藏成功')
  })

  it('marks every lesson of the last title; a lesson started takes the mark, lookVideo untouched', async () => {
    const { wrapper } = await open()
    const headers = wrapper.findAll('.qm-collapse__header')
    expect(headers).toHaveLength(2)
    const marked = () => wrapper.findAll('.lesson-row__title--last').map((title) => title.text())
    // Only the first chapter is clicked, yet the marked row of the second is expected as well, so
    // its rows must be in the DOM too.
    await headers[0].trigger('click')
    // Both chapters hold a lesson of that title.
    expect(marked()).toEqual(['先秦散文', '先秦散文'])
    expect(wrapper.text()).toContain('上次学到 先秦散文')

    await wrapper.find('[data-lesson="11"]').trigger('click')
    await nextTick()
    // The mark follows the title of the started lesson 11, which only one lesson bears, so both
    // old marks go.
    expect(marked()).toEqual(['诗经概说'])
    // The count comes from the record's lessonNum 3; the tree itself holds four lessons.
    expect(wrapper.text()).toContain('共3节课')
    expect(useStudyStore().lookVideo).toBeFalsy()
  })

  it('gives the player the lessons in chapter, then lesson order, asked by the courseware', async () => {
    const { wrapper } = await mountPage(ROUTES.assistCourse, AssistCourse, {
      query: { id: 41 },
      stubs: { teleport: true, WebView: true },
    })
    await api.answer(DETAILS, record())
    const tree = await api.next('/aid/courseTree')
    expect(tree.params).toEqual({ coursewareId: '8101' })
    // The chapters are sent in reverse, so the result shows that the order received is kept: 21,
    // 22, then 11, 12, with no sorting by id.
    await tree.answer([...treeChapters].reverse())
    const catalogue = wrapper.findComponent(StudyCatalogue).vm
    expect(catalogue.treeList().map((entry) => entry.id)).toEqual([21, 22, 11, 12])
  })

  it('shows no pane and no title when the record is refused', async () => {
    const { wrapper } = await mountPage(ROUTES.assistCourse, AssistCourse, {
      query: { id: 41 },
      stubs: { teleport: true, WebView: true },
    })
    await api.refuse(DETAILS, '课程不存在')
    expect(wrapper.find('.assist-course__panels').exists()).toBe(false)
    expect(wrapper.find('.qm-nav-bar').text()).toBe('')
  })
})
