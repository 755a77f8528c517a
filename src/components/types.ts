import type { Ref } from 'vue'
import type { RowSteps } from './rowSteps'

/** Operations of a page frame that its inner parts may call. */
export interface ThemePageApi {
  showLoading(count?: number): void
  hideLoading(): void
}

export interface ToastOptions {
  title?: string
  titleIcon?: string
  titleIconColor?: string
  titleIconSize?: string
  content?: string
  icon?: string
  iconColor?: string
  iconSize?: string
  cancelText?: string
  confirmText?: string
  showCancel?: boolean
  showConfirm?: boolean
}

/** The confirmation dialog: resolves true on confirm, false on cancel; rejects when closed otherwise. */
export interface ToastApi {
  open(options?: ToastOptions): Promise<boolean>
}

/** What `QmScroll` reports on every scroll movement. */
export interface QmScrollEvent {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/** What `QmScroll` tells the rows inside it of its scrolling box. */
export interface ScrollView {
  area: Readonly<Ref<HTMLElement | undefined>>
  /** Goes up at every scroll of the box. */
  scrolls: Readonly<Ref<number>>
  /**
   * The laid-out pitch (px) of rows in the box, by the pitch their size gives (px): a length in
   * rpx comes out of layout a hair off its exact value, the same for every row alike.
   */
  pitches: Map<number, number>
  steps: RowSteps
}

/** Tip of the pull-to-refresh area: pulling, ready to release, loading, finished. */
export type RefresherState = 0 | 1 | 2 | 4

export type TabEntry = string | Record<string, unknown>

export interface TabsConfig {
  key: string
  fontSize: number
  color: string
  activeColor: string
  itemWidth: number
  underLinePadding: number
  underLineWidth: number
  underLineHeight: string
  underLineColor: string
}

export interface CollapseItem {
  id: string | number
  title: string
  content?: string
  [field: string]: unknown
}

/** Open sections of `QmCollapse`: one index in accordion mode, a list otherwise. */
export type CollapseActive = number | number[] | undefined
