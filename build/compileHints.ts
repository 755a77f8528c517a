import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rollup } from 'vite'

/** Chrome's hint that a script runs nearly all of its functions as soon as it loads. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'

/** `roots` and every chunk they import, directly or not. */
function withImports(
  roots: Rollup.OutputChunk[],
  byFile: Map<string, Rollup.OutputChunk>,
): Set<Rollup.OutputChunk> {
  const found = new Set<Rollup.OutputChunk>()
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return
    found.add(chunk)
    for (const file of chunk.imports) visit(byFile.get(file))
  }
  roots.forEach(visit)
  return found
}

/**
 * Marks the start-up script for eager compilation, and the scripts that only `pages` (module
 * paths ending as given) load: their own and those they import that neither start-up nor any
 * other page does. Start-up calls most of its functions (the framework's renderer among them)
 * for the first time while it mounts; compiled one by one on first call, they held the entry
 * page back on the main thread, where compiled alongside the download they cost it next to
 * nothing. A page that makes nearly all of its parts as it opens is the same; a script other
 * pages load too stays as it is, as they may run little of it.
 */
export function compileHints({ pages = [] }: { pages?: string[] } = {}): Plugin {
  return {
    name: 'qm-compile-hints',
    apply: 'build',
    // On the written file: the bundler's own output passes through its minifier, which
    // drops comments.
    writeBundle({ dir }, bundle) {
      if (!dir) return
      const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk')
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
      const entries = chunks.filter((chunk) => chunk.isEntry)
      const named = (chunk: Rollup.OutputChunk) =>
        pages.some((page) => chunk.facadeModuleId?.endsWith(page))
      const others = withImports(
        chunks.filter((chunk) => chunk.isEntry || (chunk.isDynamicEntry && !named(chunk))),
        byFile,
      )
      const marked = [
        ...entries,
        ...[...withImports(chunks.filter(named), byFile)].filter((chunk) => !others.has(chunk)),
      ]
      for (const chunk of marked) {
        const file = join(dir, chunk.fileName)
        writeFileSync(file, EAGER_HINT + readFileSync(file, 'utf8'))
        // A source map, if written, moves down the line the hint takes.
        if (!existsSync(`${file}.map`)) continue
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string }
        writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }))
      }
    },
  }
}
