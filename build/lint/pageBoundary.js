// An ESLint rule that keeps each page to its own folder, whatever path an import takes to get
// there: every import of our own files is resolved from the importing file, and one that lands
// under src/pages must land in the importer's own page folder. A page folder is the folder of a
// route in the route table, with all below it that is no other route's folder; the routes in
// one folder share it. A file in no page folder imports nothing from src/pages.
import fs from 'node:fs'
import path from 'node:path'
import { importPath } from './resolveImport.js'

const ROUTE_TABLE = 'src/config/routes.ts'
const ROUTE = /['"](pages\/[^'"]+)['"]/g

/** @param {string} file @param {string} folder */
function inside(file, folder) {
  return file === folder || file.startsWith(folder + path.sep)
}

/** The folders of the table's routes, the deepest first. @param {string} root */
function pageFolders(root) {
  const table = fs.readFileSync(path.join(root, ROUTE_TABLE), 'utf8')
  const folders = new Set(
    [...table.matchAll(ROUTE)].map(([, route]) => path.join(root, 'src', path.dirname(route))),
  )
  return [...folders].sort((a, b) => b.length - a.length)
}

/** @type {import('eslint').Rule.RuleModule} */
export const pageBoundary = {
  meta: {
    type: 'problem',
    docs: { description: "Pages and shared parts must not import another page's folder." },
    schema: [],
    messages: {
      otherPage:
        "A page imports from its own folder, features/, components/, api/, stores/, utils/ and the platform, never from another page's folder.",
    },
  },
  create(context) {
    const root = context.cwd
    const pages = path.join(root, 'src', 'pages')
    const folders = pageFolders(root)
    const folderOf = (/** @type {string} */ file) => folders.find((folder) => inside(file, folder))
    const own = folderOf(context.filename)

    /** @param {import('estree').Node | null | undefined} source */
    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return
      const target = importPath(source.value, context.filename, root)
      if (!target || !inside(target, pages)) return
      const folder = folderOf(target)
      if (!folder || folder !== own) context.report({ node: source, messageId: 'otherPage' })
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}
