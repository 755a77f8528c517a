import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const MARK = /<!--\s*inline-svg\s+(svg|img)\s+(\S+)\s+class="([^"]*)"\s*-->/g

/** An SVG file as a `data:` address, escaped only where an address or attribute needs it. */
function dataUrl(svg: string): string {
  return `data:image/svg+xml,${svg.replace(/[%#"<>\n]/g, (char) => encodeURIComponent(char))}`
}

/**
 * Writes `<!-- inline-svg svg|img src/….svg class="…" -->` in index.html as the picture itself,
 * so it needs no request: `svg` puts its markup in the page (drawn with the HTML, with no
 * document of its own), `img` an image of a `data:` address (what counts as the page's
 * largest picture, which markup does not).
 */
export function inlineSvg(root: string): Plugin {
  return {
    name: 'qm-inline-svg',
    transformIndexHtml(html) {
      return html.replace(MARK, (_, form: string, file: string, className: string) => {
        const svg = readFileSync(join(root, file), 'utf8').trim()
        return form === 'img'
          ? `<img class="${className}" src="${dataUrl(svg)}" alt="" />`
          : svg.replace(/^<svg\b/, `<svg class="${className}" aria-hidden="true"`)
      })
    },
  }
}
