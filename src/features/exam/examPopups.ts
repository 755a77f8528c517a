import { inject, provide, type InjectionKey, type Ref } from 'vue'
import type { ExamRecord } from '@/api/types'
import type { ToastApi } from '@/components/types'

/** A popup of the start flow: resolves true to go on, false to end the flow. */
export interface ExamStep {
  open(exam: ExamRecord): Promise<boolean>
}

/** The start flow's popups, held once by the screen that shows exam buttons. */
export interface ExamPopups {
  preExamTipsRef: Ref<ExamStep | null | undefined>
  faceRecognitionRef: Ref<ExamStep | null | undefined>
  failTipRef: Ref<ToastApi | null | undefined>
}

const EXAM_POPUPS_KEY: InjectionKey<ExamPopups> = Symbol('examPopups')

/** Called by a screen with the template refs of its three popups. */
export function provideExamPopups(popups: ExamPopups): void {
  provide(EXAM_POPUPS_KEY, popups)
}

/** The popups of the screen around the calling part; none outside such a screen. */
export function useExamPopups(): ExamPopups | undefined {
  return inject(EXAM_POPUPS_KEY, undefined)
}
