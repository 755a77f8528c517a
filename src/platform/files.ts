import { nameOfStoreEntry, storeEntry } from './fileNames'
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

// Temporary files live in memory for the life of the page, under a blob: address that a
// picture can show directly; the name after "#" keeps the file's extension readable.
const tempFiles = new Map<string, Blob>()

function failure(errMsg: string): NetworkFailure {
  return { errMsg }
}

function safeName(name: string): string {
  return name.replace(/[\\/#?]/g, '_') || 'file'
}

/**
 * The file's own name from a local path: after "#" for temporary files, without the store's
 * unique prefix for saved files, after the last "/" otherwise.
 */
export function fileNameOf(filePath: string): string {
  const entry = savedEntryName(filePath)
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

function dropTempFile(path: string): void {
  tempFiles.delete(path)
  URL.revokeObjectURL(path.slice(0, path.lastIndexOf('#')))
}

async function savedFolder(): Promise<FileSystemDirectoryHandle> {
  if (!navigator.storage?.getDirectory) throw failure('file store is not available in this browser')
  const root = await navigator.storage.getDirectory()
  return root.getDirectoryHandle(SAVED_FOLDER, { create: true })
}

function savedEntryName(filePath: string): string | undefined {
  if (!filePath.startsWith(SAVED_PREFIX)) return undefined
  const entry = filePath.slice(SAVED_PREFIX.length)
  return entry && !entry.includes('/') ? entry : undefined
}

/** Writes a blob into the app's file store under a fresh name that ends with `name`. */
export async function writeSavedFile(file: Blob, name: string): Promise<string> {
  const entry = storeEntry(safeName(name), Date.now(), Math.random().toString(36).slice(2, 8))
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
  const entry = savedEntryName(filePath)
  if (entry) {
    try {
      return await (await (await savedFolder()).getFileHandle(entry)).getFile()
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
      const temp = tempFiles.get(tempFilePath)
      if (!temp) throw failure('saveFile:fail tempFilePath file not exist')
      let saved: string
      try {
        saved = await writeSavedFile(temp, fileNameOf(tempFilePath))
      } catch (error) {
        throw failure(`saveFile:fail ${(error as NetworkFailure).errMsg ?? String(error)}`)
      }
      dropTempFile(tempFilePath)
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
