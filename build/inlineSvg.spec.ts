/*
 * Checks inlineSvg on a real picture in a temporary folder by calling its HTML hook directly; both
 * tests share the one file and the one hook.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { inlineSvg } from './inlineSvg'

const root = mkdtempSync(join(tmpdir(), 'qm-svg-'))
// The newline at the end is part of the test: neither expected result contains it.
writeFileSync(join(root, 'a.svg'), '<svg viewBox="0 0 2 1"><path fill="#3364F3" d="M0 0"/></svg>\n')
const transform = inlineSvg(root).transformIndexHtml as (html: string) => string

it('puts a marked picture into the page as markup with its class, leaving the rest alone', () => {
  expect(transform('<div><!-- inline-svg svg a.svg class="x y" --><!-- a comment --></div>')).toBe(
    '<div><svg class="x y" aria-hidden="true" viewBox="0 0 2 1"><path fill="#3364F3" d="M0 0"/></svg><!-- a comment --></div>',
  )
})

it('puts a marked picture in as an image whose address decodes to the file', () => {
  const html = transform('<!-- inline-svg img a.svg class="x" -->')
  const src = /src="([^"]*)"/.exec(html)![1]
  expect(html).toMatch(/^<img class="x" src="data:image\/svg\+xml,[^"]*" alt="" \/>$/)
  // Decoding is what a browser does with the address, so the test leaves open which characters are
  // escaped.
  expect(decodeURIComponent(src.slice('data:image/svg+xml,'.length))).toBe(
    '<svg viewBox="0 0 2 1"><path fill="#3364F3" d="M0 0"/></svg>',
  )
})
