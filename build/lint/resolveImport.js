// Where an import of our own files points: the `@/` alias is src/, relative paths start at the
// importing file; package imports are not ours.
import fs from 'node:fs'
import path from 'node:path'

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

/**
 * The path an import names, without its file's ending, or undefined for a package.
 * @param {string} specifier @param {string} from the importing file @param {string} root
 */
export function importPath(specifier, from, root) {
  if (specifier.startsWith('@/')) return path.join(root, 'src', specifier.slice(2))
  if (specifier.startsWith('.')) return path.resolve(path.dirname(from), specifier)
  return undefined
}

/** The file that answers an import's path, or undefined when there is none. */
export function existingFile(/** @type {string} */ base) {
  for (const ending of EXTENSIONS) {
    const file = base + ending
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file
  }
  return undefined
}
