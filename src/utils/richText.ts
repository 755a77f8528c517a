import DOMPurify from 'dompurify'

/** Server HTML made safe to show: no scripts, handlers or other active content. */
export function sanitizeHtml(html: unknown): string {
  return typeof html === 'string' && html ? DOMPurify.sanitize(html) : ''
}
