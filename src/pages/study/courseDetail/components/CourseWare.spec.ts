/*
 * Mounts the lesson tree against a fake API and checks what it shows, emits and asks of its page
 * frame while the tree's request is held, answered, refused or failed. Tests start from
 * `mountTree`, then take the held request from `api` and end it themselves, so each one decides
 * when and in what order answers arrive. Outcomes are read from the markup, the frame's spies, the
 * emitted events and the component's own `treeList`.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { THEME_PAGE_KEY } from '@/components/pageContext'
import { useStudyStore } from '@/stores/study'
import { useFakeApi, type HeldRequest } from '@/test'
import CourseWare from './CourseWare.vue'

const api = useFakeApi()
const TREE = '/manage/student/courseStudy/courseTree'

/**
 * The last test reads these figures back from a row: a length of 600 seconds shows as 00:10:00 and
 * a progress of 30 as 30%.
 */
const chapter = (id: number, lessonIds: number[]) => ({
  id,
  title: `第${id}章`,
  lessonList: lessonIds.map((lesson) => ({
    id: lesson,
    title: `课件${lesson}`,
    length: 600,
    currentProgress: 30,
    mediaUri: `m${lesson}`,
  })),
})

/**
 * The new Pinia is made active before mounting, as none is passed to `mount`. A test that calls
 * `useStudyStore` afterwards gets this same store, with nothing left from the test before.
 */
function mountTree() {
  setActivePinia(createPinia())
  const frame = { showLoading: vi.fn(), hideLoading: vi.fn() }
  const wrapper = mount(CourseWare, {
    props: { courseId: 3005 },
    global: {
      provide: { [THEME_PAGE_KEY as symbol]: frame },
    },
  })
  return { wrapper, frame }
}

describe('lesson tree', () => {
  it.each([
    ['a tree', (request: HeldRequest) => request.answer([chapter(1, [11])])],
    ['a refusal', (request: HeldRequest) => request.refuse('无权限')],
    ['no answer', (request: HeldRequest) => request.fail()],
  ])('lowers the overlay it raised after %s', async (_case, end) => {
    const { frame } = mountTree()
    const request = await api.next(TREE)
    expect(request.params).toEqual({ courseId: '3005' })
    // Checked while the request is still held, so the overlay is known to be up before any answer.
    expect(frame.showLoading).toHaveBeenCalledOnce()
    await end(request)
    expect(frame.hideLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['a refusal', (request: HeldRequest) => request.refuse('无权限')],
    ['no answer', (request: HeldRequest) => request.fail()],
  ])(
    'shows the empty view after %s, still while reloading, then lessons in chapter then lesson order',
    async (_case, end) => {
      const { wrapper } = mountTree()
      await end(await api.next(TREE))
      expect(wrapper.find('.qm-empty').exists()).toBe(true)
      wrapper.vm.reload()
      // Holding the second request keeps the reload pending, which shows that starting one does
      // not clear the empty view.
      const reload = await api.next(TREE)
      expect(wrapper.find('.qm-empty').exists()).toBe(true)
      await reload.answer([chapter(1, [11, 12]), chapter(2, [21])])
      expect(wrapper.vm.treeList().map((lesson) => lesson.id)).toEqual([11, 12, 21])
      expect(wrapper.find('.qm-empty').exists()).toBe(false)
    },
  )

  it('shows nothing before the first answer', async () => {
    const { wrapper } = mountTree()
    await api.next(TREE)
    expect(wrapper.find('.qm-empty').exists()).toBe(false)
    expect(wrapper.find('.qm-collapse').exists()).toBe(false)
  })

  it('keeps the later of two reloads when the earlier answers last', async () => {
    const { wrapper } = mountTree()
    await api.answer(TREE, [chapter(1, [11])])
    wrapper.vm.reload()
    wrapper.vm.reload()
    // Both reloads are in flight here, listed in the order they were sent.
    const [earlier, later] = await api.sent(TREE)
    await later.answer([chapter(1, [11, 12])])
    await earlier.answer([chapter(1, [11])])
    // The later answer has two lessons and the earlier one, so a length of 1 would mean the stale
    // answer had replaced the newer.
    expect(wrapper.vm.treeList()).toHaveLength(2)
  })

  it('marks the last lesson chosen in any course, and a tap moves the mark and plays', async () => {
    const { wrapper } = mountTree()
    // Set in the store without a tap, so the mark must come from the stored id.
    useStudyStore().setLookVideo(11)
    await api.answer(TREE, [chapter(1, [11, 12])])
    await wrapper.find('.qm-collapse__header').trigger('click')
    expect(wrapper.find('[data-lesson="11"]').text()).toContain('上次学习')
    await wrapper.find('[data-lesson="12"]').trigger('click')
    expect(wrapper.find('[data-lesson="11"]').text()).not.toContain('上次学习')
    expect(wrapper.find('[data-lesson="12"] .lesson-row__title--last').exists()).toBe(true)
    expect(wrapper.emitted('playVideo')?.[0]?.[0]).toMatchObject({ id: 12 })
    expect(wrapper.find('[data-lesson="12"]').text()).toContain('总时长：00:10:00')
    expect(wrapper.find('[data-lesson="12"]').text()).toContain('进度：30%')
  })
})
