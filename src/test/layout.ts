const PHONE_WIDTH = 390

/**
 * happy-dom lays nothing out: every box is 0 px wide. Vant's swipe turns its pages by its own
 * width, so the pagers (and only they) measure a phone's width here, and a drag turns a page
 * as it does on a phone.
 */
export function layOutPagers(): void {
  const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('van-swipe') ? PHONE_WIDTH : own?.get?.call(this)
    },
  })
}
