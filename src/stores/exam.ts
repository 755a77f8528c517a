import { defineStore } from 'pinia'
import type { ExamRecord } from '@/api/types'

/** Carries the exam being entered to the exam web page. */
export const useExamStore = defineStore('exam', {
  state: () => ({ examDetail: null as ExamRecord | null }),
  actions: {
    setExamDetail(detail: ExamRecord | null) {
      this.examDetail = detail
    },
  },
})
