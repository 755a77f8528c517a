/** Rows `start` (included) to `end` (left out) of a list. */
export interface RowRange {
  start: number
  end: number
}

export interface RowView {
  /** How many rows the list has. */
  count: number
  /** Distance from one row's top to the next one's, px. */
  pitch: number
  /** The first row's top below the view's top, px: negative once the list is scrolled past it. */
  top: number
  /** The view's height, px. */
  height: number
  /** How far beyond the view, above and below, rows count as in it, px. */
  overscan: number
}

const isEmpty = ({ start, end }: RowRange) => start >= end
const sameRows = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end

/**
 * The rows of a list of rows of one pitch that reach into the view or within `overscan` of it;
 * an empty range at the end nearer the view when none does. A pitch that is not positive
 * places no row: all of them.
 */
export function rowsInView({ count, pitch, top, height, overscan }: RowView): RowRange {
  if (!(pitch > 0)) return { start: 0, end: count }
  const clamp = (row: number) => Math.min(Math.max(row, 0), count)
  const start = clamp(Math.floor((-overscan - top) / pitch))
  const end = clamp(Math.ceil((height + overscan - top) / pitch))
  return { start: Math.min(start, end), end }
}

/**
 * The drawn rows grown to cover `needed`: as they are when they do, only `needed` when they
 * have no row in common with it, else both and the rows between.
 */
export function coverRows(drawn: RowRange, needed: RowRange): RowRange {
  if (isEmpty(needed) || (drawn.start <= needed.start && needed.end <= drawn.end)) return drawn
  if (isEmpty(drawn) || drawn.end < needed.start || needed.end < drawn.start) return needed
  return { start: Math.min(drawn.start, needed.start), end: Math.max(drawn.end, needed.end) }
}

/**
 * One step of the drawn rows towards `wanted`: each end grows by a row towards `wanted`'s,
 * and rows beyond `kept` (which holds `wanted`) are dropped. Rows apart from `wanted` give way
 * to its row nearest them. Undefined once there is nothing to change.
 */
export function stepRows(drawn: RowRange, wanted: RowRange, kept: RowRange): RowRange | undefined {
  let next: RowRange
  if (isEmpty(wanted)) next = wanted
  else if (drawn.end <= wanted.start) next = { start: wanted.start, end: wanted.start + 1 }
  else if (drawn.start >= wanted.end) next = { start: wanted.end - 1, end: wanted.end }
  else
    next = {
      start: drawn.start > wanted.start ? drawn.start - 1 : Math.max(drawn.start, kept.start),
      end: drawn.end < wanted.end ? drawn.end + 1 : Math.min(drawn.end, kept.end),
    }
  if (isEmpty(next) && isEmpty(drawn)) return undefined
  return sameRows(next, drawn) ? undefined : next
}
