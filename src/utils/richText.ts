import DOMPurify from 'dompurify'
import { isWebAddress } from '@/platform/webviewHost'

/**
 * The text properties a rich text may set, each with the values it may take. Nothing else of a
 * style attribute is kept: no positioning, sizes of boxes, backgrounds or pictures from afar.
 */
const TEXT_STYLES: Readonly<Record<string, RegExp>> = {
  color: /^(#[\da-f]{3,8}|[a-z]+|(rgb|hsl)a?\([\d\s.,%/]+\))$/i,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-size': /^(\d*\.?\d+(px|pt|em|rem|%)|(x{1,2}-)?(small|large)|medium|smaller|larger)$/i,
  'text-align': /^(left|right|center|justify|start|end)$/i,
}

/** The allowed declarations of a style attribute, written anew; empty when none is. */
export function textStyle(style: string): string {
  return style
    .split(';')
    .flatMap((declaration) => {
      const colon = declaration.indexOf(':')
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      return colon > 0 && Object.hasOwn(TEXT_STYLES, name) && TEXT_STYLES[name].test(value)
        ? [`${name}: ${value}`]
        : []
    })
    .join('; ')
}

const purifier = DOMPurify(window)

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = textStyle(data.attrValue)
    data.keepAttr = data.attrValue !== ''
  } else if (data.attrName === 'href') {
    data.keepAttr = node.nodeName === 'A' && isWebAddress(data.attrValue)
  }
})

// Links are opened by the screen in the web view screen; should a tap reach the browser, the
// page opens apart, never in the app's own window.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName !== 'A' || !node.hasAttribute('href')) return
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
})

const RULES = {
  USE_PROFILES: { html: true },
  // Style sheets restyle every screen; forms and their controls ask for what only the app
  // asks for; dialogs, maps and popovers lie over the page.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'select',
    'option',
    'optgroup',
    'textarea',
    'datalist',
    'fieldset',
    'legend',
    'label',
    'output',
    'dialog',
    'map',
    'area',
  ],
  // Classes and data attributes would take the app's own styles (scoped ones too), and ids
  // could stand in for the app's own elements; the screen sets a link's target itself.
  FORBID_ATTR: [
    'class',
    'id',
    'target',
    'download',
    'ping',
    'popover',
    'popovertarget',
    'popovertargetaction',
  ],
  ALLOW_DATA_ATTR: false,
}

/**
 * Server HTML made safe to show inside a screen: no scripts, style sheets, forms or positioned
 * boxes; style attributes keep only text colour, weight, size and alignment; links only to
 * http(s) addresses. Pictures stay.
 */
export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' && html ? purifier.sanitize(html, RULES) : ''
}
