/*
 * Runs the plugin's writeBundle hook on small made-up bundles and reads the files back to see
 * which ones got the hint. The files are really written to a temporary directory, because the hook
 * rewrites what is on disk and takes from the bundle just the names and the import graph.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { compileHints, EAGER_HINT } from './compileHints'

interface Chunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  facadeModuleId: string | null
  imports: string[]
}

/** A chunk; one with a module of its own is a page's, loaded when the page opens. */
function chunk(fileName: string, imports: string[] = [], facadeModuleId: string | null = null) {
  const isDynamicEntry = facadeModuleId !== null
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    isDynamicEntry,
    facadeModuleId,
    imports,
  } satisfies Chunk
}

function hint(dir: string, bundle: Record<string, Chunk>, pages?: string[]) {
  // Vite's type lets a hook be an object as well as a function, hence the cast; this hook does not
  // use its this, so it can be called off the plugin.
  const { writeBundle } = compileHints({ pages }) as unknown as {
    writeBundle(options: { dir: string }, output: Record<string, Chunk>): void
  }
  writeBundle({ dir }, bundle)
}

it('marks only the start-up script, and moves its source map down by the hint’s line', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qm-hints-'))
  writeFileSync(join(dir, 'index.js'), 'start()')
  writeFileSync(join(dir, 'index.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }))
  writeFileSync(join(dir, 'page.js'), 'page()')
  const bundle = {
    a: { ...chunk('index.js'), isEntry: true },
    b: chunk('page.js', ['index.js'], '/app/src/pages/page/page.vue'),
  }
  hint(dir, bundle)
  expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(`${EAGER_HINT}start()`)
  // A semicolon ends one generated line in a source map's mappings, so a leading one leaves the
  // hint's line unmapped.
  expect(JSON.parse(readFileSync(join(dir, 'index.js.map'), 'utf8')).mappings).toBe(';AAAA')
  expect(readFileSync(join(dir, 'page.js'), 'utf8')).toBe('page()')
})

it('marks a named page with what only it imports, directly or not', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qm-hints-'))
  const chunks = [
    { ...chunk('index.js', ['runtime.js']), isEntry: true },
    chunk('runtime.js'),
    chunk('home.js', ['index.js', 'runtime.js', 'cards.js'], '/app/src/pages/home/home.vue'),
    chunk('cards.js', ['index.js', 'format.js', 'card.js']),
    chunk('card.js'),
    chunk('format.js'),
    chunk('other.js', ['format.js', 'more.js'], '/app/src/pages/other/other.vue'),
    chunk('more.js'),
  ]
  // Each file holds its own name, so content that differs afterwards means the hint was added.
  for (const { fileName } of chunks) writeFileSync(join(dir, fileName), fileName)
  hint(dir, Object.fromEntries(chunks.map((each) => [each.fileName, each])), [
    'src/pages/home/home.vue',
  ])
  const marked = chunks
    .map(({ fileName }) => fileName)
    .filter((fileName) => readFileSync(join(dir, fileName), 'utf8') !== fileName)
  // The entry is marked in any case. Home also reaches runtime.js, which start-up loads, and
  // format.js, which the other page loads, so neither is marked.
  expect(marked).toEqual(['index.js', 'home.js', 'cards.js', 'card.js'])
})
