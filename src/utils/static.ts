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
 * controls use); any other address (a server picture) is returned unchanged. Screens pass
 * such paths to `QmImage`, `QmEmpty`, `QmScroll` and `CourseImage` as they are (the controls
 * resolve them); in their own `<img>` or inline styles they write `staticUrl('/static/…')`.
 * Pictures in scoped styles are written relative (`url('@/static/images/…')`) and resolved
 * by the build.
 */
export function staticUrl(path: string): string {
  return byStaticPath.get(path) ?? path
}
