/**
 * Draws the pictures of the splash, login and home screens as SVG: the large ones are kept as
 * SVG files (a few KB where a PNG takes tens), the small icons rendered to PNG with Chromium.
 * `npx tsx build/drawPictures.ts`.
 */
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './renderPictures'

const BLUE = '#3364F3'
const BRIGHT = '#4F72F1'
const GREY = '#939393'
const PALE = '#EAF0FF'
/**
 * The names take single quotes because the list lands inside a double-quoted font-family
 * attribute, which a double quote would end.
 */
const WORD_FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif"

interface Picture {
  /**
   * Path below src/static/images. Its ending also chooses the route: a name in .svg is written out
   * as markup, any other goes to renderPictures.
   */
  file: string
  width: number
  height: number
  /** Device pixels per SVG unit of a rendered PNG. */
  scale: number
  /**
   * Inserted into the svg element unescaped. Gradient and filter ids in it need to differ within
   * one picture.
   */
  body: string
  /** Fills whatever box it is drawn in, as a background sized 100% 100% expects. */
  stretch?: boolean
}

/** The quill mark in a 64 by 64 box: a feather with its shaft, in `color`, veins in `vein`. */
function quill(color: string, vein: string): string {
  // The vein along the shaft is painted over the feather and stops at (17, 52), where a stroke in
  // `color` carries on to (9, 61). `vein` therefore has to stand out against `color`, and `color`
  // against whatever lies behind.
  return `
    <path d="M56 6 C34 8 18 22 14 44 C13 49 13 53 14 56 C22 52 30 50 38 44 C48 36 54 22 56 6 Z" fill="${color}"/>
    <path d="M54 9 C42 24 30 38 17 52" stroke="${vein}" stroke-width="2.6" stroke-linecap="round" fill="none"/>
    <path d="M17 52 L9 61" stroke="${color}" stroke-width="3" stroke-linecap="round"/>
    <path d="M44 19 L33 21 M38 29 L26 31 M31 38 L20 39" stroke="${vein}" stroke-width="2" stroke-linecap="round" fill="none" opacity="0.8"/>`
}

/** The mark on a rounded blue tile, `size` units wide, at (x, y). */
function markTile(x: number, y: number, size: number): string {
  // Factor from the quill's box of 64 to the tile. The quill takes 0.8 of the tile with a margin
  // of 0.1 on each side: for a size of 76 that is 60.8 units between margins of 7.6.
  const k = size / 64
  // Transforms in a list apply from the right, so the quill is scaled first and the translation
  // stays in the picture's own units. Written the other way round, the offset would be scaled as
  // well.
  return `
    <defs>
      <linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#5B86FF"/><stop offset="1" stop-color="${BLUE}"/>
      </linearGradient>
    </defs>
    <rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.26}" fill="url(#tile)"/>
    <g transform="translate(${x + size * 0.1} ${y + size * 0.1}) scale(${k * 0.8})">${quill('#fff', BLUE)}</g>`
}

/** "Quillmoor" stretched to `width`, so it fits whichever font the machine has. */
function wordmark(x: number, y: number, size: number, width: number, anchor = 'start'): string {
  // `y` is the baseline, and `x` the left edge or the middle of the word depending on `anchor`.
  // The line breaks sit inside the opening tag, so turning them into spaces later adds none to the
  // word itself.
  return `<text x="${x}" y="${y}" font-family="${WORD_FONT}" font-size="${size}" font-weight="bold"
    fill="${BLUE}" text-anchor="${anchor}" textLength="${width}" lengthAdjust="spacingAndGlyphs"
    >Quillmoor</text>`
}

/**
 * The book is mirrored about x = 348: a page corner at x = 136 has its twin at 696 - 136 = 560, so
 * a change to one side needs the same on the other. The quill is turned by 8 degrees about the
 * middle of its own box, then enlarged 4.6 times, then moved; the blue dot near its point has
 * coordinates of its own and doesn't follow.
 */
const openScreen: Picture = {
  file: 'openScreen.svg',
  width: 697,
  height: 560,
  scale: 2,
  body: `
    <defs>
      <linearGradient id="cover" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#5B86FF"/><stop offset="1" stop-color="${BLUE}"/>
      </linearGradient>
    </defs>
    <ellipse cx="348" cy="290" rx="300" ry="250" fill="${PALE}"/>
    <circle cx="120" cy="120" r="26" fill="#D6E1FF"/>
    <circle cx="600" cy="170" r="16" fill="#D6E1FF"/>
    <circle cx="585" cy="430" r="34" fill="#D6E1FF"/>
    <path d="M150 220 l8 16 l16 8 l-16 8 l-8 16 l-8 -16 l-16 -8 l16 -8 Z" fill="${BRIGHT}" opacity="0.55"/>
    <path d="M540 70 l6 12 l12 6 l-12 6 l-6 12 l-6 -12 l-12 -6 l12 -6 Z" fill="${BRIGHT}" opacity="0.45"/>
    <path d="M128 470 Q348 520 568 470" stroke="#C9D6FF" stroke-width="10" stroke-linecap="round" fill="none"/>
    <path d="M118 330 L348 370 L578 330 L578 468 L348 506 L118 468 Z" fill="url(#cover)"/>
    <path d="M136 312 Q240 296 340 340 L340 486 Q240 446 136 456 Z" fill="#fff"/>
    <path d="M560 312 Q456 296 356 340 L356 486 Q456 446 560 456 Z" fill="#fff"/>
    <path d="M340 340 L348 346 L356 340 L356 486 L348 494 L340 486 Z" fill="#D6E1FF"/>
    <g stroke="#C9D6FF" stroke-width="7" stroke-linecap="round" fill="none">
      <path d="M170 346 Q240 340 310 364"/><path d="M170 378 Q240 372 310 396"/>
      <path d="M170 410 Q240 404 310 428"/><path d="M386 364 Q456 340 526 346"/>
      <path d="M386 396 Q456 372 526 378"/>
    </g>
    <path d="M392 430 Q430 410 470 426 T526 420" stroke="${BRIGHT}" stroke-width="6"
      stroke-linecap="round" fill="none" stroke-dasharray="2 12"/>
    <g transform="translate(360 60) scale(4.6) rotate(8 32 32)">${quill(BLUE, '#fff')}</g>
    <circle cx="402" cy="338" r="7" fill="${BLUE}"/>
    <g transform="translate(214 150) rotate(-12)">
      <path d="M0 24 L58 0 L116 24 L58 48 Z" fill="${BLUE}"/>
      <path d="M26 36 L26 62 Q58 78 90 62 L90 36 L58 48 Z" fill="${BRIGHT}"/>
      <path d="M108 28 L108 62" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>
      <circle cx="108" cy="66" r="6" fill="#FFB547"/>
    </g>`,
}

/**
 * The tile covers x from 6 to 82 and the word from 96 to 96 + 262 = 358, which leaves 7 of the 365
 * units free at the right.
 */
const nameLogo: Picture = {
  file: 'nameLogo.svg',
  width: 365,
  height: 96,
  scale: 3,
  body: `${markTile(6, 10, 76)}${wordmark(96, 68, 50, 262)}`,
}

/**
 * With `stretch` the drawing gives up its proportions, so in a box of another shape the circles
 * turn into ellipses. In the waves, T reflects the control point before it: (190, 1390) about
 * (380, 1450) gives (570, 1510), so editing the first bend also changes the second.
 */
const loginBg: Picture = {
  file: 'common/login/bg.svg',
  width: 750,
  height: 1624,
  scale: 1,
  stretch: true,
  body: `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#DCE6FF"/><stop offset="0.45" stop-color="#F4F7FF"/>
        <stop offset="1" stop-color="#FFFFFF"/>
      </linearGradient>
    </defs>
    <rect width="750" height="1624" fill="url(#sky)"/>
    <circle cx="690" cy="60" r="260" fill="#fff" opacity="0.45"/>
    <circle cx="40" cy="420" r="150" fill="#fff" opacity="0.35"/>
    <path d="M0 1460 Q190 1390 380 1450 T750 1430 L750 1624 L0 1624 Z" fill="#E6EDFF"/>
    <path d="M0 1520 Q210 1470 400 1530 T750 1510 L750 1624 L0 1624 Z" fill="#D6E1FF"/>`,
}

/**
 * With a middle anchor the word is centred on 188.5, half of 377, and runs from 18.5 to 358.5.
 */
const loginLogo: Picture = {
  file: 'common/login/logo.svg',
  width: 377,
  height: 210,
  scale: 3,
  body: `${markTile(133, 4, 112)}${wordmark(188.5, 192, 56, 340, 'middle')}`,
}

const account: Picture = {
  file: 'common/login/account.png',
  width: 34,
  height: 34,
  scale: 4,
  body: `
    <circle cx="17" cy="11" r="7" fill="${BLUE}"/>
    <path d="M4 31 C4 23 10 19 17 19 C24 19 30 23 30 31 Z" fill="${BLUE}"/>`,
}

/**
 * The shackle comes first so that the body, starting at y = 12, covers its flat ends at y = 13.
 */
const password: Picture = {
  file: 'common/login/password.png',
  width: 30,
  height: 30,
  scale: 4,
  body: `
    <path d="M9 13 V9 A6 6 0 0 1 21 9 V13" stroke="${BLUE}" stroke-width="3" fill="none"/>
    <rect x="4" y="12" width="22" height="16" rx="4" fill="${BLUE}"/>
    <rect x="13.5" y="17" width="3" height="6" rx="1.5" fill="#fff"/>`,
}

/**
 * The filter region is widened to 20% on each side, 16.8 units for a circle 84 across, since the
 * default of 10% would clip the shadow, which is moved down 3 and blurred by 3. The circle sits at
 * y = 48, which leaves 10 units below it against 6 above.
 */
const todo: Picture = {
  file: 'common/home/todo.png',
  width: 100,
  height: 100,
  scale: 3,
  body: `
    <defs>
      <linearGradient id="todo" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#6A93FF"/><stop offset="1" stop-color="${BLUE}"/>
      </linearGradient>
      <filter id="lift" x="-20%" y="-20%" width="140%" height="140%">
        <feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="${BLUE}" flood-opacity="0.35"/>
      </filter>
    </defs>
    <circle cx="50" cy="48" r="42" fill="url(#todo)" filter="url(#lift)"/>
    <rect x="33" y="28" width="34" height="42" rx="5" fill="#fff"/>
    <rect x="42" y="24" width="16" height="9" rx="3" fill="#D6E1FF"/>
    <path d="M39 44 l4 4 l7 -8" stroke="${BLUE}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M53 45 H61 M39 58 H61" stroke="#9DB4FA" stroke-width="3" stroke-linecap="round"/>`,
}

/** Tab pictures: `outline` in grey for the normal state, `filled` in blue when selected. */
const TAB_SHAPES: Record<string, { outline: string; filled: string }> = {
  index: {
    outline: `<path d="M6 21 L22.5 7 L39 21 V37 A3 3 0 0 1 36 40 H9 A3 3 0 0 1 6 37 Z"
      stroke="${GREY}" stroke-width="3" fill="none" stroke-linejoin="round"/>
      <path d="M18 40 V29 H27 V40" stroke="${GREY}" stroke-width="3" fill="none"/>`,
    filled: `<path d="M6 21 L22.5 7 L39 21 V37 A3 3 0 0 1 36 40 H9 A3 3 0 0 1 6 37 Z" fill="${BRIGHT}"/>
      <rect x="18" y="28" width="9" height="12" rx="2" fill="#fff"/>`,
  },
  live: {
    outline: `<rect x="5" y="10" width="35" height="25" rx="4" stroke="${GREY}" stroke-width="3" fill="none"/>
      <path d="M19 17 L28 22.5 L19 28 Z" fill="${GREY}"/>
      <path d="M15 40 H30 M16 4 L22.5 10 L29 4" stroke="${GREY}" stroke-width="3" stroke-linecap="round" fill="none"/>`,
    filled: `<rect x="4" y="9" width="37" height="27" rx="5" fill="${BRIGHT}"/>
      <path d="M19 17 L28 22.5 L19 28 Z" fill="#fff"/>
      <path d="M15 41 H30 M16 3 L22.5 9 L29 3" stroke="${BRIGHT}" stroke-width="3" stroke-linecap="round" fill="none"/>`,
  },
  study: {
    outline: `<path d="M22.5 12 C17 8 11 7 5 8 V35 C11 34 17 35 22.5 39 C28 35 34 34 40 35 V8 C34 7 28 8 22.5 12 Z"
      stroke="${GREY}" stroke-width="3" fill="none" stroke-linejoin="round"/>
      <path d="M22.5 12 V39" stroke="${GREY}" stroke-width="3"/>`,
    filled: `<path d="M22.5 12 C17 8 11 7 5 8 V35 C11 34 17 35 22.5 39 C28 35 34 34 40 35 V8 C34 7 28 8 22.5 12 Z" fill="${BRIGHT}"/>
      <path d="M22.5 13 V38" stroke="#fff" stroke-width="2.5"/>
      <path d="M10 16 C13 16 16 17 18 18 M10 23 C13 23 16 24 18 25" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.8"/>`,
  },
  examination: {
    outline: `<path d="M9 5 H28 L36 13 V37 A3 3 0 0 1 33 40 H9 A3 3 0 0 1 6 37 V8 A3 3 0 0 1 9 5 Z"
      stroke="${GREY}" stroke-width="3" fill="none" stroke-linejoin="round"/>
      <path d="M13 19 H28 M13 26 H24 M13 33 H20" stroke="${GREY}" stroke-width="3" stroke-linecap="round"/>
      <path d="M38 24 L30 36 L28 41 L33 38 L41 26 Z" fill="${GREY}"/>`,
    filled: `<path d="M9 4 H28 L36 12 V37 A3 3 0 0 1 33 40 H9 A3 3 0 0 1 6 37 V7 A3 3 0 0 1 9 4 Z" fill="${BRIGHT}"/>
      <path d="M13 18 H28 M13 25 H24 M13 32 H19" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
      <path d="M39 22 L30 35 L28 41 L34 37 L42.5 24.5 Z" fill="${BLUE}" stroke="#fff" stroke-width="1.5"/>`,
  },
  my: {
    outline: `<circle cx="22.5" cy="15" r="8.5" stroke="${GREY}" stroke-width="3" fill="none"/>
      <path d="M6 40 C6 31 13 26 22.5 26 C32 26 39 31 39 40" stroke="${GREY}" stroke-width="3"
      stroke-linecap="round" fill="none"/>`,
    filled: `<circle cx="22.5" cy="14.5" r="9.5" fill="${BRIGHT}"/>
      <path d="M5 41 C5 31 13 25.5 22.5 25.5 C32 25.5 40 31 40 41 Z" fill="${BRIGHT}"/>`,
  },
}

/**
 * Each key becomes a file name, so `live` gives live.png and live-check.png, and renaming a key
 * renames both files. The five shapes yield ten pictures.
 */
const tabPictures: Picture[] = Object.entries(TAB_SHAPES).flatMap(([name, shape]) => [
  { file: `common/home/tabbar/${name}.png`, width: 45, height: 45, scale: 4, body: shape.outline },
  {
    file: `common/home/tabbar/${name}-check.png`,
    width: 45,
    height: 45,
    scale: 4,
    body: shape.filled,
  },
])

/**
 * A picture is produced only if it is listed here. Four of these names end in .svg and thirteen in
 * .png.
 */
const PICTURES = [openScreen, nameLogo, loginBg, loginLogo, account, password, todo, ...tabPictures]

/**
 * Without the "none" setting a browser keeps the proportions and centres the drawing, leaving
 * bands at two sides of a box of another shape.
 */
const svgOf = ({ width, height, body, stretch }: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"` +
  ` viewBox="0 0 ${width} ${height}"${stretch ? ' preserveAspectRatio="none"' : ''}` +
  ` style="display:block">${body}</svg>`

/**
 * The lists come out in the order of [true, false]: `drawn` has the names ending in .svg,
 * `rendered` the rest. Swapping the two values would write markup into files named .png.
 */
const [drawn, rendered] = [true, false].map((keep) =>
  PICTURES.filter(({ file }) => file.endsWith('.svg') === keep),
)

// These are written before the rendering starts, so they are on disk even if renderPictures then
// fails.
for (const picture of drawn) {
  // Resolved from this module's own address, so the working directory doesn't matter.
  // writeFileSync creates no folders, so the target folder has to exist.
  const file = fileURLToPath(new URL(`../src/static/images/${picture.file}`, import.meta.url))
  // Collapsing the source's indentation keeps the served file small.
  writeFileSync(
    file,
    `${svgOf(picture)
      .replace(/\s*\n\s*/g, ' ')
      .trim()}\n`,
  )
}

await renderPictures(
  rendered.map((picture) => ({ file: picture.file, scale: picture.scale, svg: svgOf(picture) })),
)
