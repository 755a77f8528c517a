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

/**
 * The one answer a popup of the flow owes its caller. `ask` opens the popup and waits for the
 * answer, first answering a still pending one with false (the popup was opened anew); `answer`
 * gives it and closes the popup; `closed` (the popup's close event) answers false, unless the
 * answer was given already.
 */
export function popupAnswer(popup: Ref<{ open(): void; close(): void } | null | undefined>) {
  let pending: ((value: boolean) => void) | undefined

  function give(value: boolean) {
    const waiting = pending
    pending = undefined
    waiting?.(value)
  }

  return {
    ask(): Promise<boolean> {
      give(false)
      popup.value?.open()
      return new Promise((resolve) => (pending = resolve))
    },
    answer(value: boolean) {
      give(value)
      popup.value?.close()
    },
    closed: () => give(false),
  }
}
