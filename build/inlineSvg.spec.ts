import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { inlineSvg } from './inlineSvg'

it('puts each marked picture into the page with its class, leaving the rest alone', () => {
  const root = mkdtempSync(join(tmpdir(), 'qm-svg-'))
  writeFileSync(join(root, 'a.svg'), '<svg viewBox="0 0 2 1"><path d="M0 0"/></svg>\n')
  const plugin = inlineSvg(root)
  const transform = plugin.transformIndexHtml as (html: string) => string
  const html = transform('<div><!-- inline-svg a.svg class="x y" --><!-- a comment --></div>')
  expect(html).toBe(
    '<div><svg class="x y" aria-hidden="true" viewBox="0 0 2 1"><path d="M0 0"/></svg><!-- a comment --></div>',
  )
})
