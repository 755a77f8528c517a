/*
 * Mounts the lesson tree of a course alone, with a fake network and a fake page frame, and follows
 * it from the request to the shown lessons. Each test first lets the request go out with `settle`,
 * then answers or fails it by hand, then settles again so that the component can render. The cases
 * cover the loading overlay, the empty view, overlapping reloads and the mark on the last lesson
 * studied.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { registerSharedControls } from '@/components/registerSharedControls'
import { THEME_PAGE_KEY } from '@/components/pageContext'
import type { RequestAnswer } from '@/platform/network'
import { useStudyStore } from '@/stores/study'
import { settle, useFakeNetwork } from '@/test'
import CourseWare from './CourseWare.vue'

const network = useFakeNetwork()

/**
 * Builds a chapter whose lessons differ only by id: chapter(1, [11]) holds one lesson titled 课件11
 * with media m11, 600 seconds long and 30 percent done.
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

function mountTree() {
  // A fresh store for each mount keeps the last lesson chosen in one test from marking a lesson in
  // the next.
  setActivePinia(createPinia())
  const frame = { showLoading: vi.fn(), hideLoading: vi.fn() }
  const wrapper = mount(CourseWare, {
    props: { courseId: 3005 },
    global: {
      plugins: [{ install: registerSharedControls }],
      provide: { [THEME_PAGE_KEY as symbol]: frame },
    },
  })
  return { wrapper, frame }
}

const ok = (data: unknown): RequestAnswer => ({
  statusCode: 200,
  data: { code: 0, data },
  header: {},
})

describe('lesson tree', () => {
  it.each([
    ['a tree', () => network.last().answer(ok([chapter(1, [11])]))],
    [
      'a refusal',
      () =>
        network.last().answer({ statusCode: 200, data: { code: 1, msg: '无权限' }, header: {} }),
    ],
    ['no answer', () => network.last().fail()],
  ])('lowers the overlay it raised after %s', async (_case, end) => {
    const { frame } = mountTree()
    // Checked before any settling: the overlay is raised during the mount itself, not when the
    // answer arrives.
    expect(frame.showLoading).toHaveBeenCalledOnce()
    await settle()
    end()
    await settle()
    expect(frame.hideLoading).toHaveBeenCalledOnce()
  })

  it('shows the empty view after a refusal, and lessons in chapter then lesson order', async () => {
    const { wrapper } = mountTree()
    await settle()
    network.last().answer({ statusCode: 200, data: { code: 1, msg: '无权限' }, header: {} })
    await settle()
    expect(wrapper.find('.qm-empty').exists()).toBe(true)
    wrapper.vm.reload()
    await settle()
    network.last().answer(ok([chapter(1, [11, 12]), chapter(2, [21])]))
    await settle()
    expect(wrapper.vm.treeList().map((lesson) => lesson.id)).toEqual([11, 12, 21])
  })

  it('keeps the later of two reloads when the earlier answers last', async () => {
    const { wrapper } = mountTree()
    await settle()
    network.last().answer(ok([chapter(1, [11])]))
    await settle()
    wrapper.vm.reload()
    wrapper.vm.reload()
    await settle()
    // The first load is already answered, so the last two transfers belong to the two reloads, in
    // the order they were sent. Answering them in reverse checks that the late answer with one
    // lesson does not replace the newer tree with two.
    const [earlier, later] = network.transfers.slice(-2)
    later.answer(ok([chapter(1, [11, 12])]))
    await settle()
    earlier.answer(ok([chapter(1, [11])]))
    await settle()
    expect(wrapper.vm.treeList()).toHaveLength(2)
  })

  it('marks the last lesson chosen in any course, and a tap moves the mark and plays', async () => {
    const { wrapper } = mountTree()
    // The store is filled before the tree arrives, so the mark has to come from the store and not
    // from a tap in this tree.
    useStudyStore().setLookVideo(11)
    await settle()
    network.last().answer(ok([chapter(1, [11, 12])]))
    await settle()
    await wrapper.find('.qm-collapse__header').trigger('click')
    expect(wrapper.find('[data-lesson="11"]').text()).toContain('上次学习')
    await wrapper.find('[data-lesson="12"]').trigger('click')
    expect(wrapper.find('[data-lesson="11"]').text()).not.toContain('上次学习')
    expect(wrapper.find('[data-lesson="12"] .course-ware__title--last').exists()).toBe(true)
    expect(wrapper.emitted('playVideo')?.[0]?.[0]).toMatchObject({ id: 12 })
    // The length is given in seconds and shown as hours, minutes and seconds: 600 becomes
    // 00:10:00. The progress of 30 is shown as a percentage without conversion.
    expect(wrapper.find('[data-lesson="12"]').text()).toContain('总时长：00:10:00')
    expect(wrapper.find('[data-lesson="12"]').text()).toContain('进度：30%')
  })
})
