import { toRaw } from 'vue'
import type { ExamRecord } from '@/api/types'
import { pageUrl, ROUTES } from '@/config/routes'
import { useExamStore } from '@/stores/exam'
import { navigatePage, showToastText } from '@/utils'
import { usualScoreTooLow } from './examRules'
import type { ExamStep } from './examPopups'

export interface StartSteps {
  tips: ExamStep | null | undefined
  face: ExamStep | null | undefined
  /** Opens the exam page. */
  enter(exam: ExamRecord): void
}

/** The checks and popups before an exam; resolves true once the exam page has been opened. */
export async function runStartFlow(exam: ExamRecord, steps: StartSteps): Promise<boolean> {
  if (!exam.examFlag) {
    showToastText(exam.tips ?? '')
    return false
  }
  if (usualScoreTooLow(exam)) {
    showToastText('当前平时分数低于限制分数，无法进入考试！')
    return false
  }
  if (!(await steps.tips?.open(exam))) return false
  if (exam.faceRecognition === 1 && !(await steps.face?.open(exam))) return false
  steps.enter(exam)
  return true
}

/** Hands the exam to the exam page and opens it in the web view screen. */
export function enterExam(exam: ExamRecord): void {
  // The exam page asks for the record as the list delivered it.
  useExamStore().setExamDetail(toRaw(exam))
  navigatePage(
    pageUrl(ROUTES.webview, {
      src: 'courseWorkDetails',
      pageTitle: exam.courseName,
      isExam: 0,
      courseName: exam.courseName,
      studentExamId: exam.studentExamId,
      paperType: 0,
    }),
  )
}
