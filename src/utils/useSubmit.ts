import { readonly, ref } from 'vue'
import { failureText, type ApiOutcome } from '@/api/outcome'
import { showLoadingText, showToastText } from './index'

export interface SubmitTexts {
  /** Shown in the masked loading indicator while the write runs. */
  loading?: string
  /** Toast of a success. */
  success?: string
  /** Toast of a failure whose answer says nothing (no `msg`, or no answer at all). */
  fallback?: string
}

/**
 * The one rule for a screen's writes (save, delete, bind, apply, pay, hand in): one at a time,
 * taps while one runs are ignored.
 */
export function useSubmit() {
  const busy = ref(false)

  /**
   * Runs `task` unless one is running (then resolves undefined at once), under the masked
   * loading indicator when `loading` is given.
   */
  async function run<R>(task: () => Promise<R>, loading = ''): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (loading) showLoadingText(loading, true)
    try {
      return await task()
    } finally {
      if (loading) showLoadingText()
      busy.value = false
    }
  }

  /**
   * Sends one write: a success only on `code` 0; a failure shows the answer's `msg` or the
   * fallback text (an ended session says nothing: the app signs the student out). The caller
   * clears its input only on success, so what was typed stays for another try.
   */
  async function send<T>(
    write: () => Promise<ApiOutcome<T>>,
    texts: SubmitTexts = {},
  ): Promise<ApiOutcome<T> | undefined> {
    return run(async () => {
      const outcome = await write()
      if (outcome.ok) {
        if (texts.success) showToastText(texts.success)
      } else if (outcome.kind !== 'session') {
        const text = failureText(outcome, texts.fallback)
        if (text) showToastText(text)
      }
      return outcome
    }, texts.loading)
  }

  return { busy: readonly(busy), run, send }
}
