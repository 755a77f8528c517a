import { registerTempFile } from './files'
import { scannerState, type ScanRequest } from './scanRequest'
import type { PlatformError, ScanResult } from './serviceTypes'

export type ScreenOrientationName = 'landscape-primary' | 'portrait-primary'

export interface ShareLink {
  title: string
  url: string
}

export interface ServicesPort {
  setClipboard(text: string): Promise<void>
  dial(phoneNumber: string): void
  previewImages(urls: string[], current: string): void
  /**
   * Lets the user pick at most `count` pictures from the album or the camera; resolves with
   * their local paths (temporary files a picture can show), rejects with a PlatformError when
   * the picker is closed without a pick. Call it from the tap that asks for it.
   */
  chooseImages(count: number): Promise<string[]>
  /** Camera code scanner; rejects with a PlatformError on cancel or failure. */
  scanCode(): Promise<ScanResult>
  /** Opens an address with the system (a new browser tab here); false when it could not. */
  openUrl(url: string): boolean
  /** Hands a saved installation package to the system installer; rejects when it fails. */
  installPackage(filePath: string): Promise<void>
  /** Locks the screen orientation where the browser allows it; a refusal is not an error. */
  lockOrientation(orientation: ScreenOrientationName): Promise<void>
  /** Shares a web link; rejects when it could not be shared. */
  shareLink(link: ShareLink): Promise<void>
}

export function fail(errMsg: string): PlatformError {
  return { errMsg }
}

async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Falls through to the selection copy, which works without the clipboard permission.
    }
  }
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;opacity:0;top:0;left:0'
  document.body.appendChild(field)
  field.select()
  const copied = document.execCommand('copy')
  field.remove()
  if (!copied) throw fail('setClipboardData:fail')
}

let scans = 0

function scanWithCamera(): Promise<ScanResult> {
  if (!navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(fail('scanCode:fail camera scanning is not supported by this browser'))
  }
  scannerState.request?.reject(fail('scanCode:fail cancel'))
  return new Promise((resolve, reject) => {
    const request: ScanRequest = {
      id: ++scans,
      resolve: (result) => settle(() => resolve(result)),
      reject: (error) => settle(() => reject(error)),
    }
    const settle = (outcome: () => void) => {
      if (scannerState.request !== request) return
      scannerState.request = undefined
      outcome()
    }
    scannerState.request = request
  })
}

// The browser's file picker offers the album and the camera alike on a phone. It is in the
// document while open: some browsers report nothing for a detached one.
function chooseImages(count: number): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const done = (settle: () => void) => {
      input.remove()
      settle()
    }
    input.addEventListener('change', () =>
      done(() =>
        resolve(
          Array.from(input.files ?? [])
            .slice(0, count)
            .map((file) => registerTempFile(file)),
        ),
      ),
    )
    input.addEventListener('cancel', () => done(() => reject(fail('chooseImage:fail cancel'))))
    document.body.appendChild(input)
    input.click()
  })
}

type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: ScreenOrientationName) => Promise<void>
}

// Phone browsers lock the orientation only in full screen: landscape enters it first, and
// portrait leaves it, which also releases the landscape lock.
async function lockOrientation(orientation: ScreenOrientationName): Promise<void> {
  const screenOrientation = screen.orientation as LockableOrientation | undefined
  try {
    if (orientation === 'landscape-primary') {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.()
    } else if (document.fullscreenElement) {
      await document.exitFullscreen()
    }
    await screenOrientation?.lock?.(orientation)
  } catch {
    // Desktop browsers and pages outside full screen refuse the lock; the page goes on as it is.
  }
}

// The browser's share sheet stands in for the WeChat share of the native app; where there
// is none, the link is copied so that it can be pasted into a chat.
async function shareLink({ title, url }: ShareLink): Promise<void> {
  if (typeof navigator.share === 'function') await navigator.share({ title, url })
  else await copyText(url)
}

export function createBrowserServices(): ServicesPort {
  return {
    setClipboard: copyText,
    dial(phoneNumber) {
      const link = document.createElement('a')
      link.href = `tel:${phoneNumber.replace(/[^\d+\-#*,;]/g, '')}`
      link.click()
    },
    previewImages(urls, current) {
      const start = Math.max(urls.indexOf(current), 0)
      void Promise.all([
        import('vant/es/image-preview'),
        import('vant/es/image-preview/style'),
      ]).then(([{ showImagePreview }]) => showImagePreview({ images: urls, startPosition: start }))
    },
    chooseImages,
    scanCode: scanWithCamera,
    openUrl(url) {
      // Opened blank first, so the new tab can be cut off from the app before it loads the
      // address, and a blocked tab is told apart from an opened one.
      const tab = window.open('', '_blank')
      if (!tab) return false
      tab.opener = null
      tab.location.replace(url)
      return true
    },
    // A browser has no package installer: saving the package hands it to the browser's
    // downloads, from where the user installs it, and that hand-over counts as installed.
    installPackage: () => Promise.resolve(),
    lockOrientation,
    shareLink,
  }
}
