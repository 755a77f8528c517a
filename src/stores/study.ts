import { defineStore } from 'pinia'
import { platform } from '@/platform'

export type CourseDetail = Record<string, unknown>
export type LessonId = string | number

/** The course handed to its introduction, and the lesson last opened from a catalogue. */
export const useStudyStore = defineStore('study', {
  state: () => ({
    courseDetail: null as CourseDetail | null,
    lookVideo: platform.storage.get<LessonId>('lookVideo') ?? null,
  }),
  actions: {
    setCourseDetail(detail: CourseDetail | null) {
      this.courseDetail = detail
    },
    setLookVideo(id: LessonId) {
      this.lookVideo = id
      platform.storage.set('lookVideo', id)
    },
  },
})
