import type { App } from 'vue'
import CourseImage from './CourseImage.vue'
import QmButton from './QmButton.vue'
import QmCard from './QmCard.vue'
import QmCollapse from './QmCollapse.vue'
import QmEmpty from './QmEmpty.vue'
import QmGap from './QmGap.vue'
import QmIcon from './QmIcon.vue'
import QmImage from './QmImage.vue'
import QmInput from './QmInput.vue'
import QmNavBar from './QmNavBar.vue'
import QmPopup from './QmPopup.vue'
import QmScroll from './QmScroll.vue'
import QmTabs from './QmTabs.vue'
import QmTag from './QmTag.vue'
import QmToast from './QmToast.vue'
import ThemePage from './ThemePage.vue'

/** Tag names of the controls every screen may use without importing them. */
export const SHARED_CONTROLS = {
  'theme-page': ThemePage,
  'course-image': CourseImage,
  'qm-image': QmImage,
  'qm-gap': QmGap,
  'qm-button': QmButton,
  'qm-popup': QmPopup,
  'qm-card': QmCard,
  'qm-scroll': QmScroll,
  'qm-icon': QmIcon,
  'qm-nav-bar': QmNavBar,
  'qm-tag': QmTag,
  'qm-tabs': QmTabs,
  'qm-collapse': QmCollapse,
  'qm-input': QmInput,
  'qm-toast': QmToast,
  'qm-empty': QmEmpty,
}

/** Registers the shared controls under their tag names. */
export function registerSharedControls(app: App): void {
  for (const [tag, control] of Object.entries(SHARED_CONTROLS)) app.component(tag, control)
}
