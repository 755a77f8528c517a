// An ESLint rule that reports a module taking part in an import cycle. It follows the static
// imports between our own files (`@/` and relative paths), type-only ones too: they load
// nothing, but two modules that name each other's types still cannot be read or changed
// apart. Dynamic imports load later and are left out.
import fs from 'node:fs'
import path from 'node:path'
import { existingFile, importPath } from './resolveImport.js'

const STATIC_IMPORT = /^\s*(import|export)\s+(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/gm

// Kept for the whole lint run; a file changed since it was read is read again.
/** @type {Map<string, { mtime: number, targets: string[] }>} */
const edges = new Map()

/** @param {string} root */
function createGraph(root) {
  /** @param {string} file */
  function importsOf(file) {
    const mtime = fs.existsSync(file) ? fs.statSync(file).mtimeMs : 0
    const known = edges.get(file)
    if (known && known.mtime === mtime) return known.targets
    const text = mtime ? fs.readFileSync(file, 'utf8') : ''
    const targets = [...text.matchAll(STATIC_IMPORT)]
      .map((match) => {
        const base = importPath(match[2], file, root)
        return base && existingFile(base)
      })
      .filter((target) => target !== undefined)
    edges.set(file, { mtime, targets })
    return targets
  }

  /** The shortest chain of imports that leads from `start` back to it, or undefined. */
  function cycleFrom(/** @type {string} */ start) {
    /** @type {Map<string, string | undefined>} */
    const cameFrom = new Map([[start, undefined]])
    const queue = [start]
    while (queue.length) {
      const file = /** @type {string} */ (queue.shift())
      for (const target of importsOf(file)) {
        if (target === start) {
          const chain = [start]
          for (let at = file; at !== undefined; at = cameFrom.get(at)) chain.unshift(at)
          return chain
        }
        if (!cameFrom.has(target)) {
          cameFrom.set(target, file)
          queue.push(target)
        }
      }
    }
    return undefined
  }

  return { cycleFrom }
}

/** @type {import('eslint').Rule.RuleModule} */
export const importCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Modules must not import each other in a circle.' },
    schema: [],
    messages: { cycle: 'Import cycle: {{ chain }}' },
  },
  create(context) {
    const root = context.cwd
    const graph = createGraph(root)
    return {
      Program(node) {
        const chain = graph.cycleFrom(context.filename)
        if (!chain) return
        context.report({
          node,
          messageId: 'cycle',
          data: { chain: chain.map((file) => path.relative(root, file)).join(' → ') },
        })
      },
    }
  },
}
