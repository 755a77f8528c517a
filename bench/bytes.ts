import { brotliCompressSync, constants } from 'node:zlib'

/** A resource the page fetched, as the page's resource timing saw it. */
export interface FetchedResource {
  name: string
  responseEnd: number
}

export interface ByteCount {
  files: number
  raw: number
  brotli: number
}

const SCRIPT_OR_STYLE = /\.(m?js|css)$/

/** Addresses of the scripts and styles whose answer had fully arrived by `moment`. */
export function scriptsAndStylesBefore(
  resources: readonly FetchedResource[],
  moment: number,
): string[] {
  const names = resources
    .filter(({ name, responseEnd }) => responseEnd <= moment && SCRIPT_OR_STYLE.test(pathOf(name)))
    .map(({ name }) => name)
  return [...new Set(names)]
}

function pathOf(address: string): string {
  return new URL(address).pathname
}

/** The size of the contents compressed as a static server serves them: brotli at its best. */
export function brotliSize(content: Uint8Array): number {
  return brotliCompressSync(content, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
    },
  }).length
}

/** Raw and compressed bytes of a set of files, each compressed on its own as it is served. */
export function countBytes(contents: readonly Uint8Array[]): ByteCount {
  return contents.reduce<ByteCount>(
    (total, content) => ({
      files: total.files + 1,
      raw: total.raw + content.byteLength,
      brotli: total.brotli + brotliSize(content),
    }),
    { files: 0, raw: 0, brotli: 0 },
  )
}
