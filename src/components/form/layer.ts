import { openLayer, type Layer } from '@/platform'

/**
 * The layer of one of Vant's popups, above the popups opened before it as QmPopup's are:
 * going back calls `onBack` (which closes the popup) instead of closing the page.
 */
export function openVantLayer(onBack: () => void): Layer {
  return openLayer(11, onBack)
}
