/** Synchronous key-value storage that gives back values of the type they were stored with. */
export interface StoragePort {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  /** Bytes taken by every stored key and value (UTF-16 text, as the browser keeps it). */
  currentSize(): number
  keys(): string[]
}

export function createBrowserStorage(store: Storage = window.localStorage): StoragePort {
  return {
    get<T>(key: string): T | undefined {
      const text = store.getItem(key)
      if (text === null) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        // A value written by something other than this layer: give it back as text.
        return text as T
      }
    },
    set(key, value) {
      if (value === undefined) store.removeItem(key)
      else store.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      store.removeItem(key)
    },
    currentSize() {
      let size = 0
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? ''
        size += (key.length + (store.getItem(key)?.length ?? 0)) * 2
      }
      return size
    },
    keys() {
      return Array.from({ length: store.length }, (_, i) => store.key(i) ?? '').filter(Boolean)
    },
  }
}
