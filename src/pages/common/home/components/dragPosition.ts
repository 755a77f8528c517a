export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(value, max))
}

/** The top-left corner of a box of `size` placed at `point` but kept inside `area`. */
export function clampInto(point: Point, size: Size, area: Size): Point {
  return {
    x: clamp(point.x, 0, area.width - size.width),
    y: clamp(point.y, 0, area.height - size.height),
  }
}
