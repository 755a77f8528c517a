import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { compileHints, EAGER_HINT } from './compileHints'

it('marks only the start-up script, and moves its source map down by the hint’s line', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qm-hints-'))
  writeFileSync(join(dir, 'index.js'), 'start()')
  writeFileSync(join(dir, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }))
  writeFileSync(join(dir, 'page.js'), 'page()')
  const chunk = (fileName: string, isEntry: boolean) => ({ type: 'chunk', fileName, isEntry })
  const bundle = { a: chunk('index.js', true), b: chunk('page.js', false) }
  const { writeBundle } = compileHints() as unknown as {
    writeBundle(options: { dir: string }, output: typeof bundle): void
  }
  writeBundle({ dir }, bundle)
  expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(`${EAGER_HINT}start()`)
  expect(JSON.parse(readFileSync(join(dir, 'index.js.map'), 'utf8')).mappings).toBe(';AAAA')
  expect(readFileSync(join(dir, 'page.js'), 'utf8')).toBe('page()')
})
