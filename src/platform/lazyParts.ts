/**
 * An object whose parts are each made by their maker when first read, so that start-up makes
 * only the parts it uses. A part can be replaced by assignment, made or not.
 */
export function lazyParts<T extends object>(makers: { [K in keyof T]: () => T[K] }): T {
  const made = new Map<keyof T, unknown>()
  const parts = {} as T
  for (const key of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(parts, key, {
      enumerable: true,
      get() {
        if (!made.has(key)) made.set(key, makers[key]())
        return made.get(key)
      },
      set(value: T[typeof key]) {
        made.set(key, value)
      },
    })
  }
  return parts
}
