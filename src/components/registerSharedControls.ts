import { defineAsyncComponent, type App, type Component } from 'vue'
import ThemePage from './ThemePage.vue'

// The page frame comes with the start-up script, as the entry page shows it; the others load
// when first shown, or when preloaded once the first screen is up (long before the entry page
// gives way to the next).
const LATER: Record<string, () => Promise<{ default: Component }>> = {
  'qm-button': () => import('./QmButton.vue'),
  'qm-icon': () => import('./QmIcon.vue'),
  'qm-nav-bar': () => import('./QmNavBar.vue'),
  'qm-input': () => import('./QmInput.vue'),
  'course-image': () => import('./CourseImage.vue'),
  'qm-image': () => import('./QmImage.vue'),
  'qm-gap': () => import('./QmGap.vue'),
  'qm-popup': () => import('./QmPopup.vue'),
  'qm-card': () => import('./QmCard.vue'),
  'qm-scroll': () => import('./QmScroll.vue'),
  'qm-tag': () => import('./QmTag.vue'),
  'qm-tabs': () => import('./QmTabs.vue'),
  'qm-collapse': () => import('./QmCollapse.vue'),
  'qm-toast': () => import('./QmToast.vue'),
  'qm-empty': () => import('./QmEmpty.vue'),
}

const later = Object.entries(LATER).map(([tag, load]) => [tag, defineAsyncComponent(load)] as const)

/** Tag names of the controls every screen may use without importing them. */
export const SHARED_CONTROLS: Record<string, Component> = {
  'theme-page': ThemePage,
  ...Object.fromEntries(later),
}

/** Registers the shared controls under their tag names. */
export function registerSharedControls(app: App): void {
  for (const [tag, control] of Object.entries(SHARED_CONTROLS)) app.component(tag, control)
}

/**
 * Loads the code of the controls that load on first use, through their own loaders, so that a
 * screen shown afterwards renders them at once.
 */
export function preloadSharedControls(): Promise<unknown> {
  return Promise.all(
    later.map(([, control]) =>
      (control as { __asyncLoader: () => Promise<unknown> }).__asyncLoader().catch(() => undefined),
    ),
  )
}
