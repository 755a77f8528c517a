/*
 * Opens the course introduction with different contents of the study store, which is where the
 * page takes its text from, and checks that missing text leaves the block empty.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/config/routes'
import { useStudyStore } from '@/stores/study'
import { mountPage } from '@/test'
import CourseIntroduction from './courseIntroduction.vue'

async function open(about?: unknown) {
  const { wrapper } = await mountPage(ROUTES.courseIntroduction, CourseIntroduction, {
    before: () => {
      // undefined leaves the store untouched, as after a restart, while null stores a course whose
      // text is missing.
      if (about !== undefined) useStudyStore().setCourseDetail({ name: '数据结构', about })
    },
  })
  return wrapper.find('.course-introduction__about')
}

describe('course introduction', () => {
  it.each([
    ['no course (a failed load or a restart)', undefined],
    ['a course without text', null],
  ])('shows nothing for %s', async (_case, about) => {
    const shown = await open(about)
    expect(shown.text()).toBe('')
    expect(shown.html()).not.toMatch(/undefined|null/)
  })
})
