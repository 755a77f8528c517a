import { ROUTES, pageUrl } from '@/config/routes'
import { isWebAddress } from '@/platform/webviewHost'
import type { RouteQuery } from '@/platform/pageQuery'
import { bytesToBase64 } from './encrypt'

/** Text from standard Base64 (with padding) of its UTF-8 bytes; undefined when not Base64. */
export function decodeBase64Utf8(text: string): string | undefined {
  let binary: string
  try {
    binary = atob(text)
  } catch {
    return undefined
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0))
  return new TextDecoder().decode(bytes)
}

/** The web view screen showing the full address `address` (as Base64 of its UTF-8 bytes), titled. */
export function fullAddressPage(address: string, pageTitle: string): string {
  const src = bytesToBase64(new TextEncoder().encode(address))
  return pageUrl(ROUTES.webview, { src, allPath: '1', pageTitle })
}

/** The address of a route of the hash-routed web application. */
export function webRouteAddress(webviewUrl: string, route: string): string {
  return `${webviewUrl}/#/${route}`
}

/**
 * The address the web view screen loads: with `allPath` "1" the full address in `src` as
 * Base64, otherwise the web application's route `src` as written. Undefined when the result
 * is not an http(s) address, which is never loaded.
 */
export function webviewScreenAddress(query: RouteQuery, webviewUrl: string): string | undefined {
  const src = query.src ?? ''
  const address = query.allPath === '1' ? decodeBase64Utf8(src) : webRouteAddress(webviewUrl, src)
  return address !== undefined && isWebAddress(address) ? address : undefined
}

/**
 * A page's value as text, for a toast, a title or a shared link: text as it is, a number or
 * a boolean written out. Anything else (an object, even one with a toString) is no text, and
 * reading it can never throw.
 */
export function pageText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** The link of a page's `sharePage` request; undefined unless it is an http(s) address. */
export function shareTarget(data: unknown): { title: string; url: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { title, linkUrl } = data as { title?: unknown; linkUrl?: unknown }
  const url = pageText(linkUrl).trim()
  return isWebAddress(url) ? { title: pageText(title), url } : undefined
}

const JUMP_TARGETS = new Map<unknown, string>([
  ['EXAM', pageUrl(ROUTES.home, { active: 3 })],
  ['LIVE', pageUrl(ROUTES.home, { active: 5 })],
  ['HOME', ROUTES.home],
  ['DETAILS', ROUTES.home],
])

/** The native screen that a page's `jumpToPage` key opens; keys are case-sensitive. */
export function jumpTarget(key: unknown): string | undefined {
  return JUMP_TARGETS.get(key)
}

/** A page's `fullscreenChange` value: the text "true" or the boolean true turn it on. */
export function isFullscreenOn(value: unknown): boolean {
  return value === true || value === 'true'
}

interface Box {
  top: number
  left: number
  width: number
  height: number
}

/** The web view fills the content box below the title bar, whose height is rounded up. */
export function placeBelowTitle(box: Box, titleBarHeight: number): Box {
  const bar = Math.ceil(titleBarHeight)
  return { top: box.top + bar, left: box.left, width: box.width, height: box.height - bar }
}
