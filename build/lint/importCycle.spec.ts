// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { afterAll, describe, it } from 'vitest'
import { importCycle } from './importCycle.js'

// RuleTester registers its cases through these two functions; with Vitest's own in place, each
// case is collected and reported as a Vitest test.
RuleTester.describe = describe
RuleTester.it = it

// The rule reads the imported files from disk: each case is a.ts as given, importing b.ts,
// which imports a.ts back.
const root = mkdtempSync(join(tmpdir(), 'import-cycle-'))
afterAll(() => rmSync(root, { recursive: true }))

/**
 * Runs while the case arrays are being built, so the files are on disk before a case is linted.
 * The code goes both to a.ts and into the case, which keeps the linted text equal to what b.ts
 * imports back. Each name must be new, since mkdirSync throws on an existing folder.
 */
function moduleImportingB(name: string, code: string) {
  const folder = join(root, name)
  mkdirSync(folder)
  writeFileSync(join(folder, 'b.ts'), "import { a } from './a'\nexport const b = a\n")
  writeFileSync(join(folder, 'a.ts'), code)
  return { filename: join(folder, 'a.ts'), code }
}

const closing = [
  "import { b } from './b'\nexport const a = b",
  "import type { B } from './b'\nexport const a = 1",
  "export type { B } from './b'\nexport const a = 1",
  "import {\n  type B,\n} from './b'\nexport const a = 1",
]
/**
 * An import() inside a function loads b.ts only when called, so it must not count as closing the
 * cycle.
 */
const open = ["export const a = 1\nexport const loadB = () => import('./b')"]

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run('import-cycle', importCycle, {
  valid: open.map((code, index) => moduleImportingB(`open${index}`, code)),
  invalid: closing.map((code, index) => ({
    ...moduleImportingB(`closing${index}`, code),
    errors: [{ messageId: 'cycle' }],
  })),
})
