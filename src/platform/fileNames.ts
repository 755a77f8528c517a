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

// Control characters (C0, DEL, C1) and the bidirectional controls, which can show a name's end
// reversed ("讲义\u202Efdp.exe" reads as "讲义exe.pdf").
const CONTROLS = /[\p{Cc}\u200e\u200f\u202a-\u202e\u2066-\u2069]/gu

/**
 * A file name fit to store and show: control characters go (a NUL would cut the name and its
 * extension); white space, line breaks too, becomes single spaces, none before a dot or at the
 * start; dots and spaces at the end go, as some systems drop them; folder separators and the
 * characters of a local path's own syntax ("#", "?") become "_". Empty when nothing is left.
 */
export function cleanFileName(name: string): string {
  return name
    .replace(/\s+/gu, ' ')
    .replace(CONTROLS, '')
    .replace(/[\\/#?]/g, '_')
    .replace(/ +(?=[ .])/g, '')
    .replace(/^ +|[. ]+$/g, '')
}

/**
 * The name of a downloaded file: the answer's Content-Disposition name (the UTF-8 form
 * first), else the last segment of the address, cleaned (`cleanFileName`). A name without an
 * extension takes the one of the answer's content type, so that the file can be opened.
 */
export function downloadName(
  disposition: string | null,
  contentType: string | null,
  url: string,
): string {
  const encoded = /filename\*=UTF-8''([^;]+)/i.exec(disposition ?? '')?.[1]
  const plain = /filename="?([^";]+)"?/i.exec(disposition ?? '')?.[1]
  const segment = new URL(url).pathname.split('/').pop() ?? ''
  const candidates = [encoded && decoded(encoded), plain, decoded(segment), segment]
  const name =
    candidates.map((candidate) => cleanFileName(candidate ?? '')).find(Boolean) ?? 'download'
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
