/**
 * Draws the pictures of the index tab, the my tab, the to-do list and the update offer as SVG
 * and renders them to PNG with Chromium: `npx tsx build/drawHomePictures.ts`.
 */
import { renderPictures } from './renderPictures'

/**
 * Interpolated into the markup wherever the main blue is drawn. The `time` badge below spells the
 * same value out, so changing this constant leaves that badge as it is.
 */
const BLUE = '#3364F3'
const BRIGHT = '#4F72F1'
/**
 * The names are in single quotes because the list goes inside a double-quoted `font-family`
 * attribute, which a double quote would end early. Where neither Noto font is installed, the
 * characters fall back to the system's sans-serif and look different.
 */
const CJK = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"

/**
 * One PNG to render. `body` is the markup inside the `<svg>` element, which the call at the end
 * adds, drawn in a space of `width` by `height` units with the origin at the top left. `scale`
 * doesn't change those coordinates; it is passed on to `renderPictures` beside the SVG.
 */
interface Picture {
  file: string
  width: number
  height: number
  body: string
  scale?: number
}

/**
 * Only defines the gradient and paints nothing: a shape in the same picture has to ask for it with
 * `fill="url(#id)"`. The id must be unique within one picture, but separate pictures may reuse it,
 * as each is an SVG of its own.
 */
function gradient(id: string, from: string, to: string, vertical = false): string {
  // The end point is a fraction of the painted shape's bounding box, the default for SVG
  // gradients. `1, 1` therefore runs from the shape's top left corner to its bottom right,
  // whatever its size, and `0, 1` runs straight down.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}>
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/**
 * `x` and `y` are the middle of the text, not its start, through `text-anchor` and
 * `dominant-baseline`. Several callers pass a `y` slightly below the shape's centre, such as 29 in
 * a tile whose middle is 28. `content` goes into the markup unescaped, so it must not contain `<`
 * or `&`.
 */
function text(x: number, y: number, size: number, fill: string, content: string, weight = 'bold') {
  return `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="${weight}"
    fill="${fill}" text-anchor="middle" dominant-baseline="central">${content}</text>`
}

/**
 * The my tab's menu icons, each a gradient tile with one character, in the order of its menu
 * (`myMenu.ts`), which is the order of the menu picture's tiles.
 */
const MENU_ICONS = [
  ['student-status-confirmation', '#6C8CFF', BLUE, '确'],
  ['my-student-status', '#59C8FF', '#2C8CF5', '籍'],
  ['grades', '#FFB65C', '#FF8A1F', '绩'],
  ['offline-class-schedule', '#5CDCA8', '#1FB57A', '课'],
  ['graduation-thesis', '#A58CFF', '#7657F0', '文'],
  ['graduation-information', '#FF8F9E', '#F0566B', '毕'],
  ['scan', '#6C8CFF', BLUE, '扫'],
  ['order', '#FFB65C', '#FF8A1F', '单'],
  ['help-feedback', '#5CDCA8', '#1FB57A', '助'],
  ['setting', '#9AA6BF', '#68758F', '设'],
] as const
/**
 * The corner radius, glyph position and glyph size in `menuTile` are fixed numbers that suit 56
 * and don't follow this constant, so they have to change with it. `MENU_PITCH` must stay larger,
 * or the tiles of the menu picture would touch.
 */
const MENU_TILE = 56
// Tiles a gap apart, so that scaling one never blends in the edge of the next.
const MENU_PITCH = 60

/**
 * Readonly because the icon tables are `as const`, and their readonly tuples can't be passed where
 * a mutable one is expected.
 */
type MenuIcon = readonly [file: string, from: string, to: string, glyph: string]

/**
 * Draws the tile at the origin and leaves placing it to the caller: the menu picture moves tile 2
 * down by 2 × 60, so it covers 120 to 176. There each tile also needs its own `id` (`g0`, `g1` and
 * so on), as with a shared one all would take the first tile's colours. A picture holding a single
 * tile can use plain `g`. The file name is skipped, as only the callers need it.
 */
function menuTile(id: string, [, from, to, glyph]: MenuIcon): string {
  return `${gradient(id, from, to)}<rect width="${MENU_TILE}" height="${MENU_TILE}" rx="18"
    fill="url(#${id})"/>${text(28, 29, 26, '#fff', glyph)}`
}

/** Each icon on its own, at the address the menu names it by. */
const menuIcons: Picture[] = MENU_ICONS.map((icon) => ({
  file: `common/home/my/${icon[0]}.png`,
  width: MENU_TILE,
  height: MENU_TILE,
  scale: 3,
  body: menuTile('g', icon),
}))

/**
 * The same icons as one picture, a column of tiles, so that the tab fetches one picture rather
 * than ten.
 */
const menuSprite: Picture = {
  file: 'common/home/my/menu.png',
  width: MENU_TILE,
  height: (MENU_ICONS.length - 1) * MENU_PITCH + MENU_TILE,
  scale: 3,
  body: MENU_ICONS.map(
    (icon, i) => `<g transform="translate(0 ${i * MENU_PITCH})">${menuTile(`g${i}`, icon)}</g>`,
  ).join(''),
}

/** The assisted-study my tab's icons, drawn as the menu's tiles. */
const ASSIST_ICONS = [
  ['title-collection', '#FFB65C', '#FF8A1F', '藏'],
  ['wrong-question', '#FF8F9E', '#F0566B', '错'],
  ['course-collection', '#6C8CFF', BLUE, '课'],
] as const

/**
 * These go to the same folder as the menu's icons, so their names must differ from those in
 * `MENU_ICONS`. They are not part of `menuSprite`, so adding one here leaves the positions of the
 * menu's tiles alone.
 */
const assistIcons: Picture[] = ASSIST_ICONS.map((icon) => ({
  file: `common/home/my/${icon[0]}.png`,
  width: MENU_TILE,
  height: MENU_TILE,
  scale: 3,
  body: menuTile('g', icon),
}))

/**
 * A picture is drawn only if it is in this list, including those built above. Within a body, later
 * elements paint over earlier ones, which is why backgrounds come first: in `current-course.png`
 * the title lies over the bar. Text that starts at a left edge is written out as its own element,
 * since `text` centres.
 */
const pictures: Picture[] = [
  {
    file: 'common/home/index/school-logo.png',
    width: 56,
    height: 56,
    scale: 3,
    body: `<circle cx="28" cy="28" r="27" fill="#fff"/>
      <path d="M10 24 L28 14 L46 24 L28 34 Z" fill="${BLUE}"/>
      <path d="M18 30 V38 C22 42 34 42 38 38 V30 L28 36 Z" fill="${BLUE}"/>`,
  },
  {
    file: 'common/home/index/carousel-map.png',
    width: 375,
    height: 150,
    scale: 2,
    body: `${gradient('c', '#7AA0FF', BLUE)}<rect width="375" height="150" fill="url(#c)"/>
      <circle cx="320" cy="36" r="64" fill="#fff" opacity="0.1"/>
      <text x="28" y="64" font-family="${CJK}" font-size="24" font-weight="bold" fill="#fff">助学成长 学有所成</text>
      <text x="28" y="98" font-family="${CJK}" font-size="13" fill="#E4EAFF">课程学习 · 题库练习 · 模拟考试</text>`,
  },
  {
    file: 'common/home/my/man.png',
    width: 28,
    height: 28,
    scale: 3,
    body: `<circle cx="14" cy="14" r="13" fill="#4F9BFF"/>
      <circle cx="12" cy="16" r="5" fill="none" stroke="#fff" stroke-width="2"/>
      <path d="M16 12 L21 7 M17 7 H21 V11" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    file: 'study/pdf.png',
    width: 36,
    height: 36,
    scale: 3,
    body: `<path d="M7 2 H23 L31 10 V34 H7 Z" fill="#F0566B"/><path d="M23 2 V10 H31" fill="#FFB3BD"/>
      ${text(19, 24, 9, '#fff', 'PDF')}`,
  },
  ...assistIcons,
  ...(
    [
      ['time', '#3364F3', '时'],
      ['total-score', '#FF8A1F', '总'],
      ['passing-score', '#1FB57A', '及'],
      ['score', '#F0566B', '得'],
    ] as const
  ).map(([name, fill, glyph]) => ({
    file: `common/home/examination/${name}.png`,
    width: 14,
    height: 14,
    scale: 6,
    body: `<circle cx="7" cy="7" r="7" fill="${fill}"/>${text(7, 7.5, 9, '#fff', glyph)}`,
  })),
  {
    file: 'common/home/index/logo.png',
    width: 56,
    height: 56,
    scale: 3,
    body: `<circle cx="28" cy="28" r="27" fill="#fff"/>
      <path d="M42 12 C28 14 18 24 16 38 C16 41 16 43 17 45 C22 42 28 40 32 36 C38 30 41 22 42 12 Z" fill="${BLUE}"/>
      <path d="M17 45 L12 50" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"/>`,
  },
  {
    file: 'common/home/index/banner.png',
    width: 351,
    height: 140,
    scale: 2,
    body: `${gradient('b', '#6A8DFF', BLUE)}<rect width="351" height="140" rx="10" fill="url(#b)"/>
      <circle cx="300" cy="40" r="60" fill="#fff" opacity="0.1"/>
      <circle cx="270" cy="120" r="34" fill="#fff" opacity="0.08"/>
      <text x="24" y="58" font-family="${CJK}" font-size="24" font-weight="bold" fill="#fff">学历提升 在线学习</text>
      <text x="24" y="92" font-family="${CJK}" font-size="13" fill="#E4EAFF">随时随地 · 名校课程 · 学习进度一目了然</text>`,
  },
  {
    file: 'common/home/index/notice.png',
    width: 45,
    height: 20,
    scale: 4,
    body: `<rect width="45" height="20" rx="4" fill="#FFF1E6"/>${text(22.5, 10.5, 12, '#FF7A1A', '公告')}`,
  },
  {
    file: 'common/home/index/current-course.png',
    width: 90,
    height: 20,
    scale: 4,
    body: `<rect x="0" y="12" width="62" height="6" rx="3" fill="#BFD0FF"/>
      <text x="0" y="10" font-family="${CJK}" font-size="16" font-weight="bold" fill="#333"
      dominant-baseline="central">当前课程</text>`,
  },
  {
    file: 'common/home/wait.png',
    width: 28,
    height: 28,
    scale: 4,
    body: `<rect x="3" y="2" width="22" height="24" rx="4" fill="${BRIGHT}"/>
      <path d="M8 9 H20 M8 14 H20 M8 19 H15" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    file: 'reminder.png',
    width: 160,
    height: 120,
    scale: 3,
    body: `${gradient('r', '#7FA0FF', BLUE)}
      <ellipse cx="80" cy="108" rx="56" ry="8" fill="#adc2ff" opacity="0.6"/>
      <path d="M80 8 C100 24 108 50 104 80 L56 80 C52 50 60 24 80 8 Z" fill="url(#r)"/>
      <circle cx="80" cy="44" r="11" fill="#fff"/><circle cx="80" cy="44" r="6" fill="#adc2ff"/>
      <path d="M56 62 L40 88 L58 84 Z M104 62 L120 88 L102 84 Z" fill="${BRIGHT}"/>
      <path d="M70 84 L80 104 L90 84 Z" fill="#FFB23F"/>`,
  },
  {
    file: 'common/home/my/avatar.png',
    width: 64,
    height: 64,
    scale: 3,
    body: `<circle cx="32" cy="32" r="31" fill="#fff"/><circle cx="32" cy="32" r="28" fill="#DCE5FF"/>
      <circle cx="32" cy="26" r="10" fill="${BRIGHT}"/>
      <path d="M14 52 C16 41 24 37 32 37 C40 37 48 41 50 52 Z" fill="${BRIGHT}"/>`,
  },
  {
    file: 'common/home/my/gender.png',
    width: 16,
    height: 16,
    scale: 4,
    body: `<circle cx="8" cy="8" r="8" fill="#FF7FA7"/>
      <circle cx="8" cy="6.5" r="3" stroke="#fff" stroke-width="1.4" fill="none"/>
      <path d="M8 9.5 V13.5 M6 11.8 H10" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  {
    file: 'common/home/my/message.png',
    width: 24,
    height: 24,
    scale: 4,
    body: `<path d="M5 10 C5 6 8 3.5 12 3.5 C16 3.5 19 6 19 10 V15 L21 18 H3 L5 15 Z" fill="none"
      stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
      <path d="M9.5 20.5 C10 21.5 11 22 12 22 C13 22 14 21.5 14.5 20.5" stroke="#fff" stroke-width="2"
      stroke-linecap="round" fill="none"/>`,
  },
  {
    file: 'common/home/my/permission-logo.png',
    width: 40,
    height: 40,
    scale: 3,
    body: `${gradient('p', '#FFE2B8', '#F5B35C')}<circle cx="20" cy="20" r="20" fill="url(#p)"/>
      <path d="M11 16 L15 25 H25 L29 16 L24 19 L20 12 L16 19 Z" fill="#764006"/>
      <rect x="15" y="26.5" width="10" height="2.5" rx="1" fill="#764006"/>`,
  },
  ...menuIcons,
  menuSprite,
]

// `width` and `height` serve as both the size and the `viewBox`, so one unit of a body is one CSS
// pixel before any scaling. Without `xmlns` the markup would not be valid as a standalone SVG, and
// `display:block` avoids the gap an inline element leaves beneath it in an HTML page. The
// top-level `await` needs an ES module and makes the script fail if rendering rejects.
await renderPictures(
  pictures.map(({ file, width, height, scale, body }) => ({
    file,
    scale,
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"` +
      ` viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`,
  })),
)
