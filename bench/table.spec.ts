/*
 * Checks that a row is judged by the right figure for its kind, the median for some and every run
 * for others, and that the rendered table stays aligned. Cases start from one default row and
 * override just the fields they are about.
 */
import { describe, expect, it } from 'vitest'
import { formatNumber, formatTable, verdict, type Row } from './table'

/**
 * The default app holds a sample because verdict takes its median before it looks at the kind, and
 * median throws on an empty set.
 */
const row = (fields: Partial<Row>): Row => ({ figure: 'f', kind: 'info', app: [1], ...fields })

describe('verdict', () => {
  // The first case sits exactly on its budget: the medians are 125 and 100, so the run of 900 does
  // not count. A nav row must meet both limits: 120 against 70 is about 1.71 times, yet over 100
  // ms.
  it.each<[string, Partial<Row>, boolean]>([
    [
      'ratio of medians within',
      { kind: 'ratio', max: 1.25, app: [120, 125, 900], baseline: [100, 100, 50] },
      true,
    ],
    [
      'ratio of medians over',
      { kind: 'ratio', max: 1.25, app: [126, 126], baseline: [100, 100] },
      false,
    ],
    ['navigation within both', { kind: 'nav', max: 100, app: [60], toggle: [30] }, true],
    ['navigation over twice the toggle', { kind: 'nav', max: 100, app: [61], toggle: [30] }, false],
    [
      'navigation within twice a slow toggle, but over 100 ms',
      { kind: 'nav', max: 100, app: [120], toggle: [70] },
      false,
    ],
    ['limit at the budget', { kind: 'limit', max: 1.03, app: [1.03] }, true],
    ['floor below', { kind: 'floor', min: 98, app: [97, 97, 100] }, false],
    ['ceiling with one run over', { kind: 'ceiling', max: 50, app: [17, 51, 17] }, false],
    ['ceiling with every run at most', { kind: 'ceiling', max: 50, app: [17, 50, 33] }, true],
    ['exact with one run off', { kind: 'exact', app: [0, 1, 0] }, false],
    ['exact, every run back', { kind: 'exact', app: [0, 0] }, true],
  ])('%s', (_, fields, pass) => expect(verdict(row(fields)).pass).toBe(pass))

  it('has no verdict for a figure shown for information', () => {
    expect(verdict(row({ kind: 'info' })).pass).toBeUndefined()
  })
})

describe('formatTable', () => {
  it('shows medians with their range, the ratio and the verdict, in aligned columns', () => {
    const table = formatTable([
      row({
        figure: 'login usable, ms',
        kind: 'ratio',
        max: 1.25,
        app: [300, 310, 290],
        baseline: [120, 130, 125],
      }),
      row({ figure: 'documents', kind: 'exact', app: [0, 0] }),
    ])
    const lines = table.split('\n')
    // Rows start at index 2, after the header and the dashes; 300 / 125 gives 2.40.
    expect(lines[2]).toMatch(
      /login usable, ms +\| 300 \(290–310\) +\| 125 \(120–130\) +\| 2\.40 +\| ratio ≤ 1\.25 +\| FAIL/,
    )
    // Equal runs show one number without a range, and a missing baseline shows a dash.
    expect(lines[3]).toMatch(/documents +\| 0 +\| — +\| +\| every run 0 +\| pass/)
    expect(new Set(lines.map((line) => line.length)).size).toBe(1)
  })

  it.each([
    [1.0344, '1.034'],
    [25.46, '25.5'],
    [589.6, '590'],
    [6, '6'],
  ])('writes %d as %s', (value, text) => expect(formatNumber(value)).toBe(text))
})
