/*
 * Defines the app's icons as data: each entry pairs a class name and a code point with contours
 * built from the shapes of geometry.ts on its 1024 grid. Small helpers make the shapes that are
 * reused or need some trigonometry, and the table at the end calls them once, when the module
 * loads. Parts are joined by overlapping filled contours and cut out with hole().
 */
import {
  arcBand,
  circle,
  curve,
  hole,
  polygon,
  polyline,
  rect,
  roundRect,
  transform,
  type Contour,
  type Point,
} from './geometry'

export interface IconGlyph {
  /** Class name after "icon-". */
  name: string
  codePoint: number
  /**
   * Layers of fill add up and a hole takes away one: in chakanmima3 the outer almond gives 1, the
   * inner one brings it to 0 and the circle back to 1. A hole over two overlapping fills would
   * still leave 1 and not show.
   */
  contours: Contour[]
}

const star = (): Contour => {
  const points: Point[] = []
  for (let i = 0; i < 10; i++) {
    // Even steps are tips, odd ones notches. The first, at -90 degrees, is the top tip (512, 110);
    // the next, 36 degrees on, is a notch near (618, 394).
    const r = i % 2 ? 180 : 430
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    points.push([512 + r * Math.cos(a), 540 + r * Math.sin(a)])
  }
  return polygon(...points)
}

const cross = (width: number, from: number, to: number): Contour[] => [
  polyline(
    [
      [from, from],
      [to, to],
    ],
    width,
  ),
  polyline(
    [
      [to, from],
      [from, to],
    ],
    width,
  ),
]

/**
 * The joins are mitred, so at a right angle the tip reaches 48 × √2, about 68 units, past the
 * given point: zuojiantou turns at x = 304 but its ink starts near 236.
 */
const chevron = (points: Point[]): Contour[] => [polyline(points, 96)]

/**
 * `r` is the outer edge and the width goes inward: 432 and 64 fill the radii from 368 to 432.
 */
const ring = (cx: number, cy: number, r: number, width: number): Contour[] => [
  circle(cx, cy, r),
  hole(circle(cx, cy, r - width)),
]

/**
 * Both curves start and end on y = 512, so the lower one, reversed to close the outline, drops its
 * end points to avoid doubling them.
 */
const almond = (x0: number, x1: number, h: number): Contour =>
  polygon(
    ...curve(x0, x1, (t) => 512 - h * Math.sin(Math.PI * t)),
    ...curve(x0, x1, (t) => 512 + h * Math.sin(Math.PI * t))
      .reverse()
      .slice(1, -1),
  )

const retryArrow = (): Contour[] => {
  const [cx, cy, r] = [512, 528, 300]
  // Angles grow clockwise on screen, so the band sweeps 260 degrees from -300 to -40 and leaves a
  // gap of 100.
  const end = (-40 * Math.PI) / 180
  const tangent: Point = [-Math.sin(end), Math.cos(end)]
  const radial: Point = [Math.cos(end), Math.sin(end)]
  const at = (along: number, out: number): Point => [
    cx + radial[0] * (r + out) + tangent[0] * along,
    cy + radial[1] * (r + out) + tangent[1] * along,
  ]
  // The head's base lies 10 units behind the end of the band so that the two overlap without a
  // seam; its tip is 170 ahead.
  return [
    arcBand(cx, cy, r, 84, (-300 * Math.PI) / 180, end),
    polygon(at(-10, -130), at(-10, 130), at(170, 0)),
  ]
}

/**
 * Drawn lying along the x axis with its tip at the origin, so the turn is about the tip, which
 * then lands on (190, 834). The other end, 710 units along, comes to about (692, 332).
 */
const pencil = (): Contour[] =>
  [polygon([0, 0], [130, -78], [560, -78], [560, 78], [130, 78]), rect(600, -78, 110, 156)].map(
    (part) => transform(part, (-45 * Math.PI) / 180, 190, 834),
  )

/** The icons of the app, by class name and code point. */
export const ICON_GLYPHS: IconGlyph[] = [
  { name: 'shoucang', codePoint: 0xe8c6, contours: [star()] },
  {
    name: 'shanchu',
    codePoint: 0xe62a,
    contours: [
      roundRect(176, 216, 672, 72, 24),
      rect(400, 136, 224, 112),
      hole(rect(452, 188, 120, 28)),
      polygon([240, 336], [784, 336], [734, 896], [290, 896]),
      hole(polygon([312, 404], [712, 404], [670, 828], [354, 828])),
      rect(436, 468, 52, 296),
      rect(536, 468, 52, 296),
    ],
  },
  { name: 'xiala', codePoint: 0xe627, contours: [polygon([232, 376], [792, 376], [512, 688])] },
  {
    name: 'tianjia',
    codePoint: 0xe63f,
    contours: [...ring(512, 512, 432, 64), rect(480, 288, 64, 448), rect(288, 480, 448, 64)],
  },
  {
    name: 'bianji',
    codePoint: 0xe65d,
    contours: [...pencil(), roundRect(480, 860, 400, 60, 24)],
  },
  { name: 'shangla', codePoint: 0xe8bc, contours: [polygon([232, 648], [792, 648], [512, 336])] },
  { name: 'zhongshi', codePoint: 0xe630, contours: retryArrow() },
  {
    name: 'jiahao',
    codePoint: 0xe604,
    contours: [rect(488, 176, 48, 672), rect(176, 488, 672, 48)],
  },
  {
    name: 'weixuanzhong3',
    codePoint: 0xe8bb,
    contours: [roundRect(112, 112, 800, 800, 112), hole(roundRect(176, 176, 672, 672, 64))],
  },
  {
    name: 'xuanzhong2',
    codePoint: 0xe6b2,
    contours: [
      roundRect(112, 112, 800, 800, 112),
      hole(
        polyline(
          [
            [276, 516],
            [446, 684],
            [760, 368],
          ],
          88,
        ),
      ),
    ],
  },
  {
    name: 'iconfontzhizuobiaozhun023106',
    codePoint: 0xe66c,
    contours: [
      roundRect(64, 192, 896, 640, 72),
      hole(roundRect(124, 252, 776, 520, 32)),
      circle(344, 440, 84),
      polygon(...curve(200, 488, (t) => 684 - 150 * Math.sin(Math.PI * t))),
      rect(560, 400, 240, 52),
      rect(560, 496, 240, 52),
      rect(560, 592, 168, 52),
    ],
  },
  { name: 'xingzhuangjiehe', codePoint: 0xe600, contours: cross(120, 240, 784) },
  {
    name: 'chakanmima3',
    codePoint: 0xe673,
    contours: [almond(48, 976, 330), hole(almond(136, 888, 256)), circle(512, 512, 140)],
  },
  {
    name: 'shurukuangguanbichakanmima',
    codePoint: 0xe61a,
    contours: [
      polyline(
        curve(80, 944, (t) => 400 + 230 * Math.sin(Math.PI * t)),
        68,
      ),
      ...[0.18, 0.39, 0.61, 0.82].map((t) => {
        const x = 80 + 864 * t
        // Same formula as the curve above, so each short stroke starts on it.
        const y = 400 + 230 * Math.sin(Math.PI * t)
        // The strokes spread from the middle: t = 0.18 leans 83 units to the left, 0.82 as far to
        // the right.
        const lean = (t - 0.5) * 260
        return polyline(
          [
            [x, y],
            [x + lean, y + 170],
          ],
          60,
        )
      }),
    ],
  },
  {
    name: 'jia',
    codePoint: 0xe6e5,
    contours: [rect(460, 144, 104, 736), rect(144, 460, 736, 104)],
  },
  {
    name: 'jinggao2',
    codePoint: 0xe62f,
    contours: [
      polygon([512, 80], [976, 900], [48, 900]),
      hole(roundRect(466, 360, 92, 330, 40)),
      hole(circle(512, 790, 58)),
    ],
  },
  { name: 'guanbi', codePoint: 0xe656, contours: cross(76, 208, 816) },
  {
    name: 'zuojiantou',
    codePoint: 0xe60b,
    contours: chevron([
      [672, 144],
      [304, 512],
      [672, 880],
    ]),
  },
  {
    name: 'youjiantou',
    codePoint: 0xe60a,
    contours: chevron([
      [352, 144],
      [720, 512],
      [352, 880],
    ]),
  },
  {
    name: 'shangjiantou',
    codePoint: 0xe60c,
    contours: chevron([
      [144, 700],
      [512, 332],
      [880, 700],
    ]),
  },
  {
    name: 'xiajiantou',
    codePoint: 0xe60d,
    contours: chevron([
      [144, 324],
      [512, 692],
      [880, 324],
    ]),
  },
]
