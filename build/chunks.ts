/**
 * The shared controls that load on first use (see `src/components/registerSharedControls.ts`).
 * They come as one script and one style sheet: fetched one pair each, they were twenty-two
 * requests during the splash.
 */
export const LATER_CONTROLS = [
  'QmButton',
  'QmIcon',
  'QmNavBar',
  'QmInput',
  'CourseImage',
  'QmImage',
  'QmGap',
  'QmPopup',
  'QmCard',
  'QmScroll',
  'QmTag',
  'QmTabs',
  'QmCollapse',
  'QmToast',
  'QmEmpty',
]

const LATER_CONTROL = new RegExp(`/src/components/(${LATER_CONTROLS.join('|')})\\.vue`)
// QmScroll's touch tracker, shared with the to-do button: in the controls' script, it is not a
// file of its own fetched with them.
const CONTROLS_PART = /\/src\/utils\/useTouch\.ts$/

/** The chunk a module goes to: the later controls' own, or wherever the bundler puts it. */
export function chunkOf(id: string): string | null {
  return LATER_CONTROL.test(id) || CONTROLS_PART.test(id) ? 'controls' : null
}
