// Every picture under static/images, as the address the build gave it (hashed, relative to
// the page), so the app works from any path root.
const images = import.meta.glob<string>('@/static/images/**', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byStaticPath = new Map(
  Object.entries(images).map(([file, url]) => [file.slice(file.indexOf('/static/')), url]),
)

/**
 * The address of a picture of the app written as "/static/images/…" (the form screens and
 * controls use); any other address (a server picture) is returned unchanged.
 */
export function staticUrl(path: string): string {
  return byStaticPath.get(path) ?? path
}
