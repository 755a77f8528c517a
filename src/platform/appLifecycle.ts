export interface AppLifecycleListeners {
  launch(): void
  show(): void
  hide(): void
}

/** Raises launch and show now, then hide and show as the document's visibility changes. */
export function startAppLifecycle(listeners: AppLifecycleListeners): void {
  listeners.launch()
  listeners.show()
  let visible = document.visibilityState !== 'hidden'
  document.addEventListener('visibilitychange', () => {
    const now = document.visibilityState !== 'hidden'
    if (now === visible) return
    visible = now
    if (now) listeners.show()
    else listeners.hide()
  })
}
