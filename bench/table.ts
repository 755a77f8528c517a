import { median, summarize } from './stats'

/**
 * One figure of the table. `ratio`: the app's median over the baseline's, at most `max`;
 * `nav`: the app's median against a trivial toggle's, at most twice the toggle and `max` ms;
 * `limit` / `floor`: the app's median at most `max` / at least `min`; `ceiling`: every sample of
 * the app at most `max`; `exact`: every sample 0; `info`: shown without a budget.
 */
export interface Row {
  figure: string
  kind: 'ratio' | 'nav' | 'limit' | 'floor' | 'ceiling' | 'exact' | 'info'
  app: number[]
  baseline?: number[]
  toggle?: number[]
  max?: number
  min?: number
}

export interface Verdict {
  ratio?: number
  budget: string
  pass?: boolean
}

const NAV_TOGGLE_FACTOR = 2

export function verdict(row: Row): Verdict {
  const app = median(row.app)
  switch (row.kind) {
    case 'ratio': {
      const ratio = app / median(row.baseline ?? [])
      return { ratio, budget: `ratio ≤ ${row.max}`, pass: ratio <= (row.max ?? 0) }
    }
    case 'nav': {
      const ratio = app / median(row.toggle ?? [])
      return {
        ratio,
        budget: `≤ ${NAV_TOGGLE_FACTOR} × toggle, ≤ ${row.max} ms`,
        pass: ratio <= NAV_TOGGLE_FACTOR && app <= (row.max ?? 0),
      }
    }
    case 'limit':
      return { budget: `≤ ${row.max}`, pass: app <= (row.max ?? 0) }
    case 'floor':
      return { budget: `≥ ${row.min}`, pass: app >= (row.min ?? Infinity) }
    case 'ceiling':
      return {
        budget: `every run ≤ ${row.max}`,
        pass: row.app.every((value) => value <= (row.max ?? 0)),
      }
    case 'exact':
      return { budget: 'every run 0', pass: row.app.every((value) => value === 0) }
    case 'info':
      return { budget: '' }
  }
}

export function formatNumber(value: number): string {
  if (Number.isInteger(value)) return String(value)
  const size = Math.abs(value)
  return value.toFixed(size >= 100 ? 0 : size >= 10 ? 1 : 3)
}

function describe(samples: number[] | undefined): string {
  if (!samples?.length) return '—'
  const { median: middle, min, max } = summarize(samples)
  return min === max
    ? formatNumber(middle)
    : `${formatNumber(middle)} (${formatNumber(min)}–${formatNumber(max)})`
}

/** The table as text: medians with min–max, ratio, budget and verdict. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['Figure', 'App', 'Baseline', 'Ratio', 'Budget', 'Verdict']
  const lines = rows.map((row) => {
    const { ratio, budget, pass } = verdict(row)
    return [
      row.figure,
      describe(row.app),
      row.kind === 'nav' ? `toggle ${describe(row.toggle)}` : describe(row.baseline),
      ratio === undefined ? '' : ratio.toFixed(2),
      budget,
      pass === undefined ? '' : pass ? 'pass' : 'FAIL',
    ]
  })
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => line[column].length)),
  )
  const render = (line: string[]) =>
    `| ${line.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`
  return [
    render(header),
    render(widths.map((width) => '-'.repeat(width))),
    ...lines.map(render),
  ].join('\n')
}

export function printTable(rows: readonly Row[]): void {
  console.log(`\n${formatTable(rows)}\n`)
}
