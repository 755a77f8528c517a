/*
 * Keeps the current toast and loading indicator in one module-level reactive record, which the
 * port's methods overwrite. A toast ends by timer or hideToast, while the loading indicator stays
 * until hideLoading.
 */
import { reactive } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error'

export interface FeedbackPort {
  showToast(options: { title: string; icon?: ToastIcon; duration?: number }): void
  hideToast(): void
  showLoading(options: { title: string; mask?: boolean }): void
  hideLoading(): void
}

/** What the feedback layer shows; the toast and the loading indicator are independent. */
export const feedbackState = reactive({
  toast: null as null | { title: string; icon: ToastIcon; key: number },
  loading: null as null | { title: string; mask: boolean },
})

export const DEFAULT_TOAST_DURATION = 1500

export function createFeedback(): FeedbackPort {
  let timer: ReturnType<typeof setTimeout> | undefined
  let key = 0
  return {
    showToast({ title, icon = 'none', duration = DEFAULT_TOAST_DURATION }) {
      // Otherwise the earlier toast's timer would also clear the new one: shown at 1000 ms, it
      // would vanish at 1500.
      clearTimeout(timer)
      // The growing key tells apart two toasts in a row with equal text.
      feedbackState.toast = { title, icon, key: ++key }
      timer = setTimeout(() => (feedbackState.toast = null), duration)
    },
    hideToast() {
      clearTimeout(timer)
      feedbackState.toast = null
    },
    showLoading({ title, mask = false }) {
      feedbackState.loading = { title, mask }
    },
    hideLoading() {
      feedbackState.loading = null
    },
  }
}
