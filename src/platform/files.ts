import { cleanFileName, nameOfStoreEntry, storeEntry } from './fileNames'
import type { NetworkFailure } from './networkTypes'

/** One file of the app's own file store. */
export interface SavedFileInfo {
  filePath: string
  size: number
  createTime: number
}

export interface FilesPort {
  /** Keeps a File or Blob (a picked picture) as a temporary file and gives its local path. */
  registerTempFile(file: Blob, name?: string): string
  /** Moves a temporary file into the app's file store; resolves with its permanent path. */
  saveFile(tempFilePath: string): Promise<string>
  getSavedFileList(): Promise<SavedFileInfo[]>
  removeSavedFile(filePath: string): Promise<void>
  /** Size in bytes of a temporary or saved file. */
  getFileSize(filePath: string): Promise<number>
  /** Hands a file to the browser's downloads (the closest thing to the public downloads folder). */
  saveToDownloads(filePath: string, name: string): Promise<void>
  /** Opens a temporary or saved file as a document, outside the app's pages. */
  openDocument(filePath: string): Promise<void>
}

const SAVED_PREFIX = 'store://'
const SAVED_FOLDER = 'saved'
const TEMP_PREFIX = 'temp://'
const TEMP_FOLDER = 'temp'

// Temporary files held in memory for the life of the page (picked pictures, and downloads where
// the browser cannot write a file as it arrives), under a blob: address that a picture can show
// directly; the name after "#" keeps the file's extension readable.
const tempFiles = new Map<string, Blob>()

function failure(errMsg: string): NetworkFailure {
  return { errMsg }
}

function safeName(name: string): string {
  return cleanFileName(name) || 'file'
}

function freshEntry(name: string): string {
  return storeEntry(safeName(name), Date.now(), Math.random().toString(36).slice(2, 8))
}

/** The entry of a path in a folder of the file store, by the path's prefix. */
function entryName(filePath: string, prefix: string): string | undefined {
  if (!filePath.startsWith(prefix)) return undefined
  const entry = filePath.slice(prefix.length)
  return entry && !entry.includes('/') ? entry : undefined
}

function savedEntryName(filePath: string): string | undefined {
  return entryName(filePath, SAVED_PREFIX)
}

/**
 * The file's own name from a local path: without the store's unique prefix for saved files and
 * written downloads, after "#" for temporary files in memory, after the last "/" otherwise.
 */
export function fileNameOf(filePath: string): string {
  const entry = savedEntryName(filePath) ?? entryName(filePath, TEMP_PREFIX)
  if (entry) return nameOfStoreEntry(entry)
  const hash = filePath.lastIndexOf('#')
  if (hash >= 0) return filePath.slice(hash + 1)
  return filePath.slice(filePath.lastIndexOf('/') + 1)
}

/** Keeps a File or Blob as a temporary file (a picked picture, a download) and gives its path. */
export function registerTempFile(
  file: Blob,
  name = file instanceof File ? file.name : 'file',
): string {
  const path = `${URL.createObjectURL(file)}#${safeName(name)}`
  tempFiles.set(path, file)
  return path
}

async function storeRoot(): Promise<FileSystemDirectoryHandle> {
  const storage = globalThis.navigator?.storage
  if (!storage?.getDirectory) throw failure('file store is not available in this browser')
  return storage.getDirectory()
}

async function savedFolder(): Promise<FileSystemDirectoryHandle> {
  return (await storeRoot()).getDirectoryHandle(SAVED_FOLDER, { create: true })
}

let tempFolderOfThisPage: Promise<FileSystemDirectoryHandle> | undefined

/**
 * The folder of written downloads. They last one life of the page, as temporary files in memory
 * do: what an earlier life left there is removed when this one first needs the folder.
 */
function tempFolder(): Promise<FileSystemDirectoryHandle> {
  if (!tempFolderOfThisPage) {
    const folder = storeRoot().then(async (root) => {
      await root.removeEntry(TEMP_FOLDER, { recursive: true }).catch(() => undefined)
      return root.getDirectoryHandle(TEMP_FOLDER, { create: true })
    })
    // A failure is not kept: the next download asks again.
    folder.catch(() => {
      if (tempFolderOfThisPage === folder) tempFolderOfThisPage = undefined
    })
    tempFolderOfThisPage = folder
  }
  return tempFolderOfThisPage
}

/** The folder and entry of a path of the file store. */
function storeLocation(
  filePath: string,
): [folder: () => Promise<FileSystemDirectoryHandle>, entry: string] | undefined {
  const saved = savedEntryName(filePath)
  if (saved) return [savedFolder, saved]
  const temp = entryName(filePath, TEMP_PREFIX)
  return temp ? [tempFolder, temp] : undefined
}

function isTempFile(filePath: string): boolean {
  return tempFiles.has(filePath) || entryName(filePath, TEMP_PREFIX) !== undefined
}

async function dropTempFile(filePath: string): Promise<void> {
  if (tempFiles.delete(filePath)) {
    URL.revokeObjectURL(filePath.slice(0, filePath.lastIndexOf('#')))
    return
  }
  const entry = entryName(filePath, TEMP_PREFIX)
  if (entry) await (await tempFolder()).removeEntry(entry)
}

/** A temporary file that a download writes as its body arrives. */
export interface TempFileWriter {
  write(chunk: Uint8Array<ArrayBuffer>): Promise<void>
  /** Ends the file and gives its temporary path. */
  close(): Promise<string>
  /** Drops what was written, when the transfer fails or is aborted. */
  discard(): Promise<void>
}

async function writtenTempFile(name: string): Promise<TempFileWriter | undefined> {
  const folder = await tempFolder()
  const entry = freshEntry(name)
  const handle = await folder.getFileHandle(entry, { create: true })
  if (typeof handle.createWritable !== 'function') {
    await folder.removeEntry(entry)
    return undefined
  }
  const writable = await handle.createWritable()
  return {
    write: (chunk) => writable.write(chunk),
    async close() {
      await writable.close()
      return TEMP_PREFIX + entry
    },
    async discard() {
      await writable.abort().catch(() => undefined)
      await folder.removeEntry(entry).catch(() => undefined)
    },
  }
}

/**
 * A temporary file for a download, written to the file store piece by piece as the body
 * arrives, so that no download is held whole in memory. Where the browser cannot do that (no
 * origin-private file system, or one whose files have no writable stream, as in Safari before
 * 26), the pieces are held in memory and kept as a blob once the body is complete.
 */
export async function createTempFile(name: string, type: string): Promise<TempFileWriter> {
  const written = await writtenTempFile(name).catch(() => undefined)
  if (written) return written
  const chunks: Uint8Array<ArrayBuffer>[] = []
  return {
    write: async (chunk) => void chunks.push(chunk),
    close: async () => registerTempFile(new Blob(chunks, { type }), name),
    discard: async () => void chunks.splice(0),
  }
}

/** Writes a blob into the app's file store under a fresh name that ends with `name`. */
export async function writeSavedFile(file: Blob, name: string): Promise<string> {
  const entry = freshEntry(name)
  const handle = await (await savedFolder()).getFileHandle(entry, { create: true })
  const writable = await handle.createWritable()
  await writable.write(file)
  await writable.close()
  return SAVED_PREFIX + entry
}

/** The content of a temporary or saved file; rejects with a failure record when there is none. */
export async function readLocalFile(filePath: string): Promise<Blob> {
  const temp = tempFiles.get(filePath)
  if (temp) return temp
  const location = storeLocation(filePath)
  if (location) {
    const [folder, entry] = location
    try {
      return await (await (await folder()).getFileHandle(entry)).getFile()
    } catch {
      // Reported below as a missing file.
    }
  }
  throw failure(`readFile:fail no such file ${fileNameOf(filePath)}`)
}

// Types the browser shows without running anything of the file; every other file
// (HTML, SVG, XML, office documents …) is handed to the downloads instead of opened.
const VIEWABLE: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  txt: 'text/plain;charset=utf-8',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
}

function viewableType(name: string): string | undefined {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? undefined : VIEWABLE[name.slice(dot + 1).toLowerCase()]
}

function withObjectUrl(file: Blob, use: (url: string) => void): void {
  const url = URL.createObjectURL(file)
  use(url)
  // The new tab or the download has read the address by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}

function downloadBlob(file: Blob, name: string): void {
  withObjectUrl(new Blob([file], { type: 'application/octet-stream' }), (url) => {
    const link = document.createElement('a')
    link.href = url
    link.download = name
    link.rel = 'noopener'
    link.click()
  })
}

export function createBrowserFiles(): FilesPort {
  return {
    registerTempFile,
    async saveFile(tempFilePath) {
      const missing = failure('saveFile:fail tempFilePath file not exist')
      if (!isTempFile(tempFilePath)) throw missing
      const temp = await readLocalFile(tempFilePath).catch(() => Promise.reject(missing))
      let saved: string
      try {
        saved = await writeSavedFile(temp, fileNameOf(tempFilePath))
      } catch (error) {
        throw failure(`saveFile:fail ${(error as NetworkFailure).errMsg ?? String(error)}`)
      }
      // The file is saved; a temporary file that will not go now goes with the next page life.
      await dropTempFile(tempFilePath).catch(() => undefined)
      return saved
    },
    async getSavedFileList() {
      const folder = await savedFolder()
      const list: SavedFileInfo[] = []
      // The DOM typings of this TypeScript lack the async iteration of folders.
      const entries = (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()
      for await (const handle of entries) {
        if (handle.kind !== 'file') continue
        const file = await (handle as FileSystemFileHandle).getFile()
        list.push({
          filePath: SAVED_PREFIX + handle.name,
          size: file.size,
          createTime: file.lastModified,
        })
      }
      return list
    },
    async removeSavedFile(filePath) {
      const entry = savedEntryName(filePath)
      if (!entry) throw failure('removeSavedFile:fail not a saved file')
      try {
        await (await savedFolder()).removeEntry(entry)
      } catch (error) {
        throw failure(`removeSavedFile:fail ${String(error)}`)
      }
    },
    async getFileSize(filePath) {
      return (await readLocalFile(filePath)).size
    },
    async saveToDownloads(filePath, name) {
      downloadBlob(await readLocalFile(filePath), safeName(name))
    },
    async openDocument(filePath) {
      const file = await readLocalFile(filePath)
      const name = fileNameOf(filePath)
      const type = viewableType(name)
      if (!type) return downloadBlob(file, name)
      withObjectUrl(new Blob([file], { type }), (url) => {
        // A blocked pop-up falls back to the downloads.
        const tab = window.open('', '_blank')
        if (!tab) return downloadBlob(file, name)
        // The document's window cannot reach back into the app.
        tab.opener = null
        tab.location.replace(url)
      })
    },
  }
}
