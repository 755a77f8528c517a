/*
 * Mounts the question bank screen with a fake API and follows its three panes through first load,
 * filtering and reload. The first pane has its own request, while the other two share one path and
 * differ only in `type`. Pending requests are therefore told apart by their order.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/config/routes'
import { mountPage, useFakeApi, type HeldRequest } from '@/test'
import { emit } from '@/utils/events'
import quesBankDetail from './quesBankDetail.vue'

const api = useFakeApi()
const PAPERS = '/aid/listPapers'
const QUERY = { id: 8101, aidClassId: 3101, name: '中国古代文学史（一）' }

const paper = (id: number, status: number) => ({
  id,
  title: `试卷${id}`,
  status,
  limitTime: 90,
  score: 100,
  passScore: 60,
})

function open() {
  return mountPage(ROUTES.quesBankDetail, quesBankDetail, { query: QUERY })
}

/**
 * Reads one pane by its position: 0 is the special list, 1 the papers of type 0, 2 those of type
 * 1.
 */
const titles = (root: Element, pane: number) =>
  [...root.querySelectorAll('.van-swipe-item')[pane].querySelectorAll('.paper-pane__title')].map(
    (title) => title.textContent,
  )

describe('question bank detail', () => {
  it('asks each pane with the course and class, titled by the course name', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.qm-nav-bar').text()).toContain('中国古代文学史（一）')
    expect((await api.next('/aid/listSpecial')).params).toEqual({
      courseId: '8101',
      aidClassId: '3101',
    })
    expect((await api.sent(PAPERS)).map((request) => request.params.type)).toEqual(['0', '1'])
  })

  // Any ending counts as a pane's first, a refusal or failure included; otherwise one failed
  // request would leave the overlay up for good.
  it.each([
    ['answers', (request: HeldRequest) => request.answer([])],
    ['refusals', (request: HeldRequest) => request.refuse('题库不存在')],
    ['no answers', (request: HeldRequest) => request.fail()],
  ])('keeps the loading overlay up until the third pane has had its first %s', async (_c, end) => {
    const { wrapper } = await open()
    const overlay = () => wrapper.find('.page-loader').exists()
    const [special, ...papers] = [await api.next('/aid/listSpecial'), ...(await api.sent(PAPERS))]
    expect(overlay()).toBe(true)
    await end(special)
    await end(papers[0])
    // Two of three panes are done, which is not enough.
    expect(overlay()).toBe(true)
    await end(papers[1])
    expect(overlay()).toBe(false)
    // A reload when a web view closes raises it no more.
    emit('closeWebview')
    expect(await api.sent(PAPERS)).toHaveLength(2)
    expect(overlay()).toBe(false)
  })

  it('reloads both paper panes when a web view closes, the chosen filter applied again', async () => {
    const { wrapper } = await open()
    await api.answer('/aid/listSpecial', [])
    // Goes to the earlier of the two pending requests, type 0; the next line answers type 1.
    await api.answer(PAPERS, [paper(1, 3), paper(2, 0)])
    await api.answer(PAPERS, [paper(5, 4)])
    const passTab = wrapper
      .findAll('.van-swipe-item')[1]
      .findAll('.qm-tabs__tab')
      .find((tab) => tab.text() === '及格')!
    await passTab.trigger('click')
    // Paper 2 has status 0, so the filter for status 3 leaves only paper 1.
    expect(titles(wrapper.element, 1)).toEqual(['试卷1'])

    emit('closeWebview')
    const [past, mock] = await api.sent(PAPERS)
    expect([past.params.type, mock.params.type]).toEqual(['0', '1'])
    await past.answer([paper(1, 3), paper(2, 3), paper(3, 0)])
    await mock.answer([paper(5, 3)])
    // The new list is filtered without another tap: papers 1 and 2 have status 3, paper 3 is
    // dropped. The other pane has no filter chosen and shows its paper whatever its status.
    expect(titles(wrapper.element, 1)).toEqual(['试卷1', '试卷2'])
    expect(titles(wrapper.element, 2)).toEqual(['试卷5'])
  })
})
