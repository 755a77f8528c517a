/*
 * Checks the arithmetic that decides which rows of a long list are drawn: the rows in view, the
 * growth of the drawn range over needed rows, and its step-by-step approach to a wanted range.
 * Tables of named cases pin down the edges, and random inputs check the rules that must hold for
 * any list. The ranges leave out their end, so equal bounds mean no rows.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { coverRows, rowsInView, stepRows, type RowRange } from './rowWindow'

const rows = (start: number, end: number): RowRange => ({ start, end })

describe('rowsInView', () => {
  // Five rows of 100 px fill this view exactly; a case overrides just the fields it is about.
  const view = { count: 50, pitch: 100, height: 500, overscan: 0 }

  // Scrolled by 250, the view spans 250 to 750 px of the list: floor(2.5) = 2 to ceil(7.5) = 8. An
  // overscan of 120 widens that to 130 to 870, so 1 to 9. With the pitch of 103.96875, 10000 px
  // down is row 96.18 and 10500 px is row 100.99, so 96 to 101.
  it.each([
    ['at the top', { top: 0 }, rows(0, 5)],
    ['scrolled into a row', { top: -250 }, rows(2, 8)],
    // A row whose bottom edge meets the view's top, or whose top its bottom, is out of it.
    ['scrolled to a row boundary', { top: -300 }, rows(3, 8)],
    ['with overscan', { top: -250, overscan: 120 }, rows(1, 9)],
    ['overscan past the first row', { top: 0, overscan: 120 }, rows(0, 7)],
    ['the list below the view', { top: 600 }, rows(0, 0)],
    ['the list above the view', { top: -6000 }, rows(50, 50)],
    ['the last rows', { top: -4800 }, rows(48, 50)],
    ['a pitch that layout rounded', { top: -10_000, pitch: 103.96875, count: 200 }, rows(96, 101)],
    ['no rows', { top: 0, count: 0 }, rows(0, 0)],
    ['no pitch', { top: -250, pitch: 0 }, rows(0, 50)],
  ])('%s', (_, change, expected) => {
    expect(rowsInView({ ...view, ...change })).toEqual(expected)
  })

  it('is exactly the rows that reach within the overscan of the view', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 200 }),
        fc.integer({ min: 1, max: 300 }),
        fc.integer({ min: -50_000, max: 5_000 }),
        fc.integer({ min: 0, max: 1_000 }),
        fc.integer({ min: 0, max: 1_000 }),
        (count, pitch, top, height, overscan) => {
          const { start, end } = rowsInView({ count, pitch, top, height, overscan })
          // Tests a row by its own two edges, without the division `rowsInView` uses, so that both
          // ways must agree. The comparisons are strict: an edge that merely touches the limit
          // does not count.
          const reaches = (row: number) =>
            top + row * pitch < height + overscan && top + (row + 1) * pitch > -overscan
          const inside = Array.from({ length: count }, (_, row) => row).filter(reaches)
          // Compares the rows themselves and not the bounds, as an empty range may lie at either
          // end of the list.
          expect(Array.from({ length: end - start }, (_, i) => start + i)).toEqual(inside)
        },
      ),
    )
  })
})

describe('coverRows', () => {
  // Ranges that only touch, such as 10–20 and 20–24, are joined, since no row is missing between
  // them; a gap makes the needed rows replace the drawn ones.
  it.each([
    ['rows that cover the needed ones stay', rows(10, 30), rows(12, 20), rows(10, 30)],
    ['nothing needed changes nothing', rows(10, 30), rows(40, 40), rows(10, 30)],
    ['from no rows, the needed ones', rows(0, 0), rows(3, 8), rows(3, 8)],
    ['rows far from the needed ones give way to them', rows(10, 20), rows(40, 45), rows(40, 45)],
    ['rows next to the needed ones join them', rows(10, 20), rows(20, 24), rows(10, 24)],
    ['overlapping rows grow over them', rows(10, 20), rows(5, 15), rows(5, 20)],
  ])('%s', (_, drawn, needed, expected) => {
    expect(coverRows(drawn, needed)).toEqual(expected)
  })
})

describe('stepRows', () => {
  // In the scroll case the start moves from 10 to 11, the first kept row, while the end grows from
  // 20 to 21 towards 22. Far rows restart at the wanted row nearest them: coming from 50–60, the
  // range 0–10 begins with row 9.
  it.each([
    ['grows a row at each end', rows(10, 20), rows(5, 25), rows(3, 27), rows(9, 21)],
    ['drops all rows beyond the kept ones', rows(0, 30), rows(10, 20), rows(8, 22), rows(8, 22)],
    [
      'follows a scroll: a row on, a row off',
      rows(10, 20),
      rows(12, 22),
      rows(11, 23),
      rows(11, 21),
    ],
    ['keeps rows within the kept ones', rows(9, 21), rows(10, 20), rows(8, 22), undefined],
    ['has nothing to do once there', rows(10, 20), rows(10, 20), rows(8, 22), undefined],
    ['starts from no rows at the wanted start', rows(0, 0), rows(0, 5), rows(0, 6), rows(0, 1)],
    ['restarts below far rows', rows(50, 60), rows(0, 10), rows(0, 12), rows(9, 10)],
    ['restarts above far rows', rows(0, 5), rows(40, 50), rows(38, 52), rows(40, 41)],
    ['drops every row when none is wanted', rows(5, 8), rows(20, 20), rows(20, 20), rows(20, 20)],
    ['leaves no rows as they are', rows(0, 0), rows(20, 20), rows(20, 20), undefined],
  ])('%s', (_, drawn, wanted, kept, expected) => {
    expect(stepRows(drawn, wanted, kept)).toEqual(expected)
  })

  const range = (max: number) =>
    fc
      .tuple(fc.integer({ min: 0, max }), fc.integer({ min: 0, max }))
      .map(([a, b]) => rows(Math.min(a, b), Math.max(a, b)))

  it('comes, a row or two at a time, to hold the wanted rows and no row beyond the kept', () => {
    fc.assert(
      fc.property(
        range(100),
        range(100),
        fc.nat(10),
        fc.nat(10),
        (drawn, wanted, before, after) => {
          // `stepRows` relies on the kept range holding the wanted one, so it is built by widening
          // that, without going below row 0.
          const kept = rows(Math.max(wanted.start - before, 0), wanted.end + after)
          let current = drawn
          // Bounds lie within 0 to 100, so the longest way is one step for a first row and 99 more
          // to reach 100 rows; a further call must then report that nothing is left to do.
          for (let steps = 0; steps <= 101; steps++) {
            const next = stepRows(current, wanted, kept)
            if (!next) {
              // With nothing wanted, where the empty range lies does not matter, just that it is
              // empty.
              if (wanted.end > wanted.start) {
                expect([current.start, current.end]).toEqual([
                  expect.toSatisfy((start: number) => kept.start <= start && start <= wanted.start),
                  expect.toSatisfy((end: number) => wanted.end <= end && end <= kept.end),
                ])
              } else expect(current.end).toBe(current.start)
              return
            }
            // Ranges that lie apart would give a negative overlap, which would count the gap
            // between them as new rows; hence the floor of 0.
            const common = Math.max(
              Math.min(current.end, next.end) - Math.max(current.start, next.start),
              0,
            )
            // Size less overlap is the number of newly made rows: at most one at each end, however
            // many are dropped.
            expect(next.end - next.start - common).toBeLessThanOrEqual(2)
            current = next
          }
          throw new Error('no end of steps')
        },
      ),
    )
  })
})
