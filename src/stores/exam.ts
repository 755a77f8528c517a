import { defineStore } from 'pinia'
import type { ExamRecord, PaperRecord } from '@/api/types'

/** Carries the exam (or question-bank paper) being entered to the exam web page. */
export const useExamStore = defineStore('exam', {
  state: () => ({ examDetail: null as ExamRecord | PaperRecord | null }),
  actions: {
    setExamDetail(detail: ExamRecord | PaperRecord | null) {
      this.examDetail = detail
    },
  },
})
