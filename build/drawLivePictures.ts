/**
 * Draws the pictures of the live tab and the live detail screen as SVG and renders them to
 * PNG with Chromium: `npx tsx build/drawLivePictures.ts`.
 */
import { renderPictures } from './renderPictures'

const BLUE = '#3364F3'
const GREY = '#999999'
const ORANGE = '#FD9C1E'

interface Picture {
  file: string
  width: number
  height: number
  /**
   * Handed to renderPictures beside the SVG instead of being worked into it, so a drawing keeps
   * its own units: 32 units at scale 4 make 128 pixels.
   */
  scale: number
  body: string
}

const search: Picture = {
  file: 'common/home/live/search.png',
  width: 32,
  height: 32,
  scale: 4,
  body: `<circle cx="14" cy="14" r="9" stroke="${GREY}" stroke-width="3" fill="none"/>
    <path d="M21 21 L28 28" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>`,
}

const list: Picture = {
  file: 'common/home/live/list.png',
  width: 32,
  height: 32,
  scale: 4,
  body: `<path d="M10 8 H28 M10 16 H28 M10 24 H28" stroke="#333" stroke-width="3" stroke-linecap="round"/>
    <circle cx="4" cy="8" r="2" fill="#333"/><circle cx="4" cy="16" r="2" fill="#333"/>
    <circle cx="4" cy="24" r="2" fill="#333"/>`,
}

const liveing: Picture = {
  file: 'common/home/live/liveing.png',
  width: 24,
  height: 24,
  scale: 4,
  body: `<path d="M5 20 V11 M10 20 V5 M15 20 V9 M20 20 V13" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
}

/**
 * The stand and the antenna touch the frame by matching numbers only: the frame's top is y = 40
 * and its bottom 40 + 120 = 160, where those strokes end and begin. If the frame moves, they have
 * to move with it.
 */
const empty: Picture = {
  file: 'common/home/live/empty.png',
  width: 300,
  height: 220,
  scale: 2,
  body: `<ellipse cx="150" cy="196" rx="110" ry="14" fill="#EEF1F8"/>
    <rect x="60" y="40" width="180" height="120" rx="14" fill="#E3E9F8"/>
    <rect x="74" y="54" width="152" height="92" rx="8" fill="#fff"/>
    <path d="M138 82 L166 100 L138 118 Z" fill="#B9C7EE"/>
    <path d="M120 172 H180 M150 160 V172" stroke="#C9D4F1" stroke-width="6" stroke-linecap="round"/>
    <path d="M118 20 L150 40 L182 20" stroke="#C9D4F1" stroke-width="6" stroke-linecap="round" fill="none"/>`,
}

/**
 * The gradient's centre and radius are fractions of the rect's box, so the glow is an ellipse
 * reaching 0.6 × 375 = 225 units sideways and 0.6 × 200 = 120 up and down. The corners lie beyond
 * it and stay plain black.
 */
const liveBg: Picture = {
  file: 'live/live-bg.png',
  width: 375,
  height: 200,
  scale: 2,
  body: `<defs><radialGradient id="glow" cx="0.5" cy="0.5" r="0.6">
      <stop offset="0" stop-color="#2B3550"/><stop offset="1" stop-color="#000"/></radialGradient></defs>
    <rect width="375" height="200" fill="url(#glow)"/>
    <circle cx="187.5" cy="100" r="30" fill="none" stroke="#fff" stroke-opacity="0.75" stroke-width="3"/>
    <path d="M178 86 L202 100 L178 114 Z" fill="#fff" fill-opacity="0.85"/>`,
}

/** A folder in `color`, with a sheet showing over its back. */
function folder(color: string): string {
  // Later shapes paint over earlier ones, so the order back, sheet, front is what makes the
  // folder. The sheet starts at y = 11 and the front at y = 13, which leaves a strip 2 units high
  // in sight.
  return `<path d="M3 9 A3 3 0 0 1 6 6 H15 L18 9 H34 A3 3 0 0 1 37 12 V31 A3 3 0 0 1 34 34 H6 A3 3 0 0 1 3 31 Z" fill="${color}" opacity="0.45"/>
    <rect x="8" y="11" width="24" height="14" rx="2" fill="#fff"/>
    <path d="M3 15 A3 3 0 0 1 6 13 H34 A3 3 0 0 1 37 16 V31 A3 3 0 0 1 34 34 H6 A3 3 0 0 1 3 31 Z" fill="${color}"/>`
}

const materialFolder: Picture = {
  file: 'live/folder.png',
  width: 40,
  height: 40,
  scale: 3,
  body: folder(ORANGE),
}

/**
 * Shares folder() with materialFolder, so a change to the shape alters both PNGs.
 */
const homeworkFolder: Picture = {
  file: 'study/folder.png',
  width: 40,
  height: 40,
  scale: 3,
  body: folder(BLUE),
}

const replay: Picture = {
  file: 'live/live.png',
  width: 40,
  height: 40,
  scale: 3,
  body: `<rect x="3" y="7" width="34" height="24" rx="4" fill="${BLUE}"/>
    <path d="M17 13 L25 19 L17 25 Z" fill="#fff"/>
    <path d="M13 36 H27" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
}

const PICTURES = [search, list, liveing, empty, liveBg, materialFolder, homeworkFolder, replay]

// The viewBox repeats width and height, so one unit in a body is one CSS pixel before scaling.
// Bodies go in unescaped and must be well-formed markup.
await renderPictures(
  PICTURES.map(({ file, width, height, scale, body }) => ({
    file,
    scale,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"` +
      ` viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`,
  })),
)
