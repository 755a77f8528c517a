import type { Plugin } from 'vite'

const LINK = /<link rel="stylesheet"[^>]*href="\.?\/?([^"]+\.css)"[^>]*>/g

/**
 * Puts the start-up style sheet into index.html: linked, it was a request that held the first
 * paint back until it arrived, on a slow network well after the page itself. A sheet with
 * addresses in it stays linked, as they are relative to where it lies.
 */
export function inlineEntryCss(): Plugin {
  return {
    name: 'qm-inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        return html.replace(LINK, (link, file: string) => {
          const sheet = bundle[file]
          if (sheet?.type !== 'asset' || String(sheet.source).includes('url(')) return link
          delete bundle[file]
          return `<style>${String(sheet.source)}</style>`
        })
      },
    },
  }
}
