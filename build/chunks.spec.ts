/*
 * Compares the hand-kept list of late controls with the registry's source text, and checks the
 * chunk picked for sample module ids, without running a build.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { chunkOf, LATER_CONTROLS } from './chunks'

const registry = readFileSync(
  join(__dirname, '../src/components/registerSharedControls.ts'),
  'utf8',
)

describe('chunkOf', () => {
  it('knows exactly the controls the registry loads on first use', () => {
    // Reads the names from the source as text, so only single-quoted `import('./Name.vue')` calls
    // count; a control loaded in another form would be missing from `loaded`.
    const loaded = [...registry.matchAll(/import\('\.\/(\w+)\.vue'\)/g)].map(([, name]) => name)
    expect(loaded.sort()).toEqual([...LATER_CONTROLS].sort())
  })

  it.each([
    ['/work/app/src/components/QmScroll.vue', 'controls'],
    ['/work/app/src/components/QmScroll.vue?vue&type=style&index=0&scoped=1&lang.css', 'controls'],
    ['/work/app/src/components/QmButton.vue', 'controls'],
    ['/work/app/src/utils/useTouch.ts', 'controls'],
    ['/work/app/src/components/ThemePage.vue', null],
    ['/work/app/src/components/QmImageViewer.vue', null],
    ['/work/app/src/pages/common/login/login.vue', null],
  ])('%s → %s', (id, chunk) => {
    expect(chunkOf(id)).toBe(chunk)
  })
})
