// Names of files that come from the network or sit in the app's file store.

const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'text/plain': 'txt',
  'text/html': 'html',
  'audio/mpeg': 'mp3',
  'video/mp4': 'mp4',
  'application/zip': 'zip',
  'application/msword': 'doc',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
}

function hasExtension(name: string): boolean {
  return /\.[0-9a-z]{1,8}$/i.test(name)
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * The name of a downloaded file: the answer's Content-Disposition name (the UTF-8 form
 * first), else the last segment of the address. A name without an extension takes the one of
 * the answer's content type, so that the file can be opened.
 */
export function downloadName(
  disposition: string | null,
  contentType: string | null,
  url: string,
): string {
  const encoded = /filename\*=UTF-8''([^;]+)/i.exec(disposition ?? '')?.[1]
  const plain = /filename="?([^";]+)"?/i.exec(disposition ?? '')?.[1]
  const segment = new URL(url).pathname.split('/').pop() ?? ''
  const name = (encoded && decoded(encoded)) || plain || decoded(segment) || segment || 'download'
  if (hasExtension(name)) return name
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase()
  return EXTENSIONS[type] ? `${name}.${EXTENSIONS[type]}` : name
}

/** The entry of the file store for a file of this name: unique, and ending with the name. */
export function storeEntry(name: string, time: number, random: string): string {
  return `${time}_${random}_${name}`
}

/** The file's own name back from its entry in the file store. */
export function nameOfStoreEntry(entry: string): string {
  return /^\d+_[0-9a-z]*_(.+)$/.exec(entry)?.[1] ?? entry
}
