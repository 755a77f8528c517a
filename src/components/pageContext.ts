import { inject, provide, type InjectionKey, type Ref } from 'vue'
import type { ScrollView, ThemePageApi, ToastApi, ToastOptions } from './types'

/** A page frame hands itself to the parts inside it under this key. */
export const THEME_PAGE_KEY: InjectionKey<ThemePageApi> = Symbol('themePageRef')

/** A page hands its confirmation dialog to its parts under this key. */
export const TOAST_KEY: InjectionKey<Ref<ToastApi | null | undefined>> = Symbol('toastRef')

/** A list control hands its scrolling box to the rows inside it under this key. */
export const SCROLL_VIEW_KEY: InjectionKey<ScrollView> = Symbol('scrollView')

/**
 * The loading overlay of the frame around the calling part. Outside a frame the calls do
 * nothing, so a part can be shown on its own.
 */
export function useThemePage(): ThemePageApi {
  const frame = inject(THEME_PAGE_KEY, undefined)
  return {
    showLoading: (count) => frame?.showLoading(count),
    hideLoading: () => frame?.hideLoading(),
  }
}

/** Called by a page with the template ref of its `QmToast`. */
export function provideToast(toast: Ref<ToastApi | null | undefined>): void {
  provide(TOAST_KEY, toast)
}

/**
 * The page's confirmation dialog. Without one, opening it fails the wait with no value, as
 * a dialog closed without an answer does, so the waiting action is abandoned the same way.
 */
export function useToast(): ToastApi {
  const toast = inject(TOAST_KEY, undefined)
  return {
    open(options?: ToastOptions) {
      const dialog = toast?.value
      return dialog ? dialog.open(options) : Promise.reject()
    },
  }
}
