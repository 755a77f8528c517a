/*
 * Runs the plugin's HTML hook by hand on a made-up bundle and checks both the page it returns and
 * the bundle it changes in place.
 */
import { expect, it } from 'vitest'
import { inlineEntryCss } from './inlineEntryCss'

type Handler = (html: string, context: { bundle: Record<string, unknown> }) => string
/**
 * The cast gets at the handler, since Vite's type for the hook also allows a bare function.
 */
const { handler } = inlineEntryCss().transformIndexHtml as unknown as { handler: Handler }
const link = (file: string) => `<link rel="stylesheet" crossorigin href="./assets/${file}">`

it('puts the start-up sheet into the page and drops its file, leaving a sheet with addresses linked', () => {
  const bundle: Record<string, unknown> = {
    'assets/index.css': { type: 'asset', source: ':root{--rpx:1px}' },
    'assets/fonts.css': { type: 'asset', source: '@font-face{src:url(./a.woff)}' },
  }
  const html = handler(`<head>${link('index.css')}${link('fonts.css')}</head>`, { bundle })
  expect(html).toBe(`<head><style>:root{--rpx:1px}</style>${link('fonts.css')}</head>`)
  expect(Object.keys(bundle)).toEqual(['assets/fonts.css'])
})
