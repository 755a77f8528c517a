// Types of the controls registered by registerSharedControls, for templates that use the tags.
declare module 'vue' {
  // Vue's template type checker looks tags up here, and the entries merge with those Vue declares
  // itself. `typeof import()` is a type only, so it loads no component; nor does an entry register
  // one.
  interface GlobalComponents {
    ThemePage: (typeof import('./ThemePage.vue'))['default']
    CourseImage: (typeof import('./CourseImage.vue'))['default']
    QmImage: (typeof import('./QmImage.vue'))['default']
    QmGap: (typeof import('./QmGap.vue'))['default']
    QmButton: (typeof import('./QmButton.vue'))['default']
    QmPopup: (typeof import('./QmPopup.vue'))['default']
    QmCard: (typeof import('./QmCard.vue'))['default']
    QmScroll: (typeof import('./QmScroll.vue'))['default']
    QmIcon: (typeof import('./QmIcon.vue'))['default']
    QmNavBar: (typeof import('./QmNavBar.vue'))['default']
    QmTag: (typeof import('./QmTag.vue'))['default']
    QmTabs: (typeof import('./QmTabs.vue'))['default']
    QmCollapse: (typeof import('./QmCollapse.vue'))['default']
    QmInput: (typeof import('./QmInput.vue'))['default']
    QmToast: (typeof import('./QmToast.vue'))['default']
    QmEmpty: (typeof import('./QmEmpty.vue'))['default']
  }
}

/**
 * Makes this a module, so that the block above adds to Vue's types instead of declaring a module
 * in their place.
 */
export {}
