import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const MARK = /<!--\s*inline-svg\s+(\S+)\s+class="([^"]*)"\s*-->/g

/**
 * Writes `<!-- inline-svg src/….svg class="…" -->` in index.html as the picture's own markup:
 * drawn with the page's HTML, it needs no request, and no document of its own as an image.
 */
export function inlineSvg(root: string): Plugin {
  return {
    name: 'qm-inline-svg',
    transformIndexHtml(html) {
      return html.replace(MARK, (_, file: string, className: string) =>
        readFileSync(join(root, file), 'utf8')
          .trim()
          .replace(/^<svg\b/, `<svg class="${className}" aria-hidden="true"`),
      )
    },
  }
}
