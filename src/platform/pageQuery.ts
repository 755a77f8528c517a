/** The query a page was opened with, as plain text values. */
export type RouteQuery = Record<string, string>

/**
 * Splits "/path?a=1&b=x=y" into the path and its query: pieces are cut at every "&" and
 * each piece at its first "=", with no percent-decoding, so values arrive as written.
 */
export function splitPageUrl(url: string): { path: string; query: RouteQuery } {
  const mark = url.indexOf('?')
  if (mark < 0) return { path: url, query: {} }
  const query: RouteQuery = {}
  for (const piece of url.slice(mark + 1).split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    if (eq < 0) query[piece] = ''
    else query[piece.slice(0, eq)] = piece.slice(eq + 1)
  }
  return { path: url.slice(0, mark), query }
}
