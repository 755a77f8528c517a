/** Renders the SVG drawings beside this file into src/static/images: `npx tsx build/images/render.ts`. */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { renderPictures } from '../renderPictures'

const here = (name: string) => fileURLToPath(new URL(name, import.meta.url))

await renderPictures(
  ['empty', 'course-bg'].map((name) => ({
    file: `${name}.png`,
    svg: readFileSync(here(`${name}.svg`), 'utf8'),
  })),
)
