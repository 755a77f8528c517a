import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** Chrome's hint that a script runs nearly all of its functions as soon as it loads. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the start-up script for eager compilation. Start-up calls most of its functions (the
 * framework's renderer among them) for the first time while it mounts; compiled one by one
 * on first call, they held the entry page back on the main thread, where compiled alongside
 * the download they cost it next to nothing.
 */
export function compileHints(): Plugin {
  return {
    name: 'qm-compile-hints',
    apply: 'build',
    // On the written file: the bundler's own output passes through its minifier, which
    // drops comments.
    writeBundle({ dir }, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !dir) continue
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
