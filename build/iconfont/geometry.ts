/**
 * Outline geometry for the icon glyphs. Shapes are drawn on a 1024 × 1024 grid with y
 * pointing down; a glyph is a list of contours, each either filled or a hole. Under the
 * non-zero rule of TrueType, filled contours may overlap freely; holes must not overlap
 * one another.
 */
export type Point = [number, number]

export interface Contour {
  points: Point[]
  hole: boolean
}

const fill = (points: Point[]): Contour => ({ points, hole: false })

export function hole(contour: Contour): Contour {
  return { points: contour.points, hole: true }
}

export function polygon(...points: Point[]): Contour {
  return fill(points)
}

export function rect(x: number, y: number, w: number, h: number): Contour {
  return fill([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ])
}

function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps: number) {
  const points: Point[] = []
  for (let i = 0; i <= steps; i++) {
    const a = from + ((to - from) * i) / steps
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return points
}

export function circle(cx: number, cy: number, r: number): Contour {
  return fill(arcPoints(cx, cy, r, 0, Math.PI * 2, 48).slice(0, -1))
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Contour {
  const q = Math.PI / 2
  return fill([
    ...arcPoints(x + w - r, y + r, r, -q, 0, 8),
    ...arcPoints(x + w - r, y + h - r, r, 0, q, 8),
    ...arcPoints(x + r, y + h - r, r, q, 2 * q, 8),
    ...arcPoints(x + r, y + r, r, 2 * q, 3 * q, 8),
  ])
}

/** A band along a circle from angle `from` to `to` (radians, clockwise on screen). */
export function arcBand(
  cx: number,
  cy: number,
  r: number,
  width: number,
  from: number,
  to: number,
) {
  const outer = arcPoints(cx, cy, r + width / 2, from, to, 40)
  const inner = arcPoints(cx, cy, r - width / 2, from, to, 40).reverse()
  return fill([...outer, ...inner])
}

/** One contour around a polyline of the given width, with mitred joins and flat ends. */
export function polyline(points: Point[], width: number): Contour {
  const half = width / 2
  const normals = points.slice(1).map((p, i) => {
    const [dx, dy] = [p[0] - points[i][0], p[1] - points[i][1]]
    const len = Math.hypot(dx, dy)
    return [-dy / len, dx / len] as Point
  })
  const offsets = points.map((_, i) => {
    const a = normals[Math.max(i - 1, 0)]
    const b = normals[Math.min(i, normals.length - 1)]
    const k = half / (1 + a[0] * b[0] + a[1] * b[1])
    return [(a[0] + b[0]) * k, (a[1] + b[1]) * k] as Point
  })
  const left = points.map((p, i) => [p[0] + offsets[i][0], p[1] + offsets[i][1]] as Point)
  const right = points.map((p, i) => [p[0] - offsets[i][0], p[1] - offsets[i][1]] as Point)
  return fill([...left, ...right.reverse()])
}

/** Points of a curve y = f(t), x running from x0 to x1 as t runs from 0 to 1. */
export function curve(x0: number, x1: number, f: (t: number) => number, steps = 32): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps
    return [x0 + (x1 - x0) * t, f(t)] as Point
  })
}

export function transform(contour: Contour, angle: number, dx: number, dy: number): Contour {
  const [c, s] = [Math.cos(angle), Math.sin(angle)]
  return {
    hole: contour.hole,
    points: contour.points.map(([x, y]) => [x * c - y * s + dx, x * s + y * c + dy] as Point),
  }
}

/** Font units: the em box is 1024 high with the baseline 128 above its bottom. */
export const ASCENT = 896
export const DESCENT = -128

/**
 * The SVG path of a glyph in font coordinates (y up). Filled contours run clockwise and
 * holes counter-clockwise, as TrueType expects.
 */
export function glyphPath(contours: Contour[]): string {
  return contours
    .map(({ points, hole: isHole }) => {
      const flipped = points.map(([x, y]) => [Math.round(x), Math.round(ASCENT - y)] as Point)
      const area = flipped.reduce((sum, [x, y], i) => {
        const [nx, ny] = flipped[(i + 1) % flipped.length]
        return sum + x * ny - nx * y
      }, 0)
      // A positive area is counter-clockwise with y up.
      const ordered = area > 0 !== isHole ? flipped.reverse() : flipped
      return `M${ordered.map(([x, y]) => `${x} ${y}`).join('L')}Z`
    })
    .join('')
}
