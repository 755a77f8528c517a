import { defineAsyncComponent, type App } from 'vue'
import QmButton from './QmButton.vue'
import QmIcon from './QmIcon.vue'
import QmInput from './QmInput.vue'
import ThemePage from './ThemePage.vue'

// The controls of the splash and login screens come with the start-up script; the others are
// registered all the same but their code loads the first time a screen shows one.
const later = defineAsyncComponent

/** Tag names of the controls every screen may use without importing them. */
export const SHARED_CONTROLS = {
  'theme-page': ThemePage,
  'course-image': later(() => import('./CourseImage.vue')),
  'qm-image': later(() => import('./QmImage.vue')),
  'qm-gap': later(() => import('./QmGap.vue')),
  'qm-button': QmButton,
  'qm-popup': later(() => import('./QmPopup.vue')),
  'qm-card': later(() => import('./QmCard.vue')),
  'qm-scroll': later(() => import('./QmScroll.vue')),
  'qm-icon': QmIcon,
  'qm-nav-bar': later(() => import('./QmNavBar.vue')),
  'qm-tag': later(() => import('./QmTag.vue')),
  'qm-tabs': later(() => import('./QmTabs.vue')),
  'qm-collapse': later(() => import('./QmCollapse.vue')),
  'qm-input': QmInput,
  'qm-toast': later(() => import('./QmToast.vue')),
  'qm-empty': later(() => import('./QmEmpty.vue')),
}

/** Registers the shared controls under their tag names. */
export function registerSharedControls(app: App): void {
  for (const [tag, control] of Object.entries(SHARED_CONTROLS)) app.component(tag, control)
}
