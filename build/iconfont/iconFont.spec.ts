// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { iconCss, woffFont } from './iconFont'

const committed = (path: string) =>
  readFileSync(fileURLToPath(new URL(`../../src/static/${path}`, import.meta.url)))

describe('icon font', () => {
  it('is up to date with the glyphs (regenerate with npx tsx build/iconfont/write.ts)', () => {
    // Compared byte for byte, so woffFont must give the same bytes on each run: a time of creation
    // in the font would fail this with no glyph changed.
    expect(Buffer.from(woffFont()).equals(committed('fonts/iconfont.woff'))).toBe(true)
    expect(committed('style/iconfont.css').toString()).toBe(iconCss())
  })
})
