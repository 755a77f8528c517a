export interface ScanResult {
  result: string
  scanType: string
}

export interface PlatformError {
  errMsg: string
}

export type ScreenOrientationName = 'landscape-primary' | 'portrait-primary'

export interface ShareLink {
  title: string
  url: string
}

export interface ServicesPort {
  setClipboard(text: string): Promise<void>
  dial(phoneNumber: string): void
  previewImages(urls: string[], current: string): void
  /** Camera code scanner; rejects with a PlatformError on cancel or failure. */
  scanCode(): Promise<ScanResult>
  /** Opens an address with the system (a new browser tab here). */
  openUrl(url: string): void
  /** Locks the screen orientation where the browser allows it; a refusal is not an error. */
  lockOrientation(orientation: ScreenOrientationName): Promise<void>
  /** Shares a web link; rejects when it could not be shared. */
  shareLink(link: ShareLink): Promise<void>
}

function fail(errMsg: string): PlatformError {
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

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>
}
type DetectorClass = new (options?: { formats?: string[] }) => Detector

function scanWithCamera(): Promise<ScanResult> {
  const Barcode = (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Barcode || !navigator.mediaDevices?.getUserMedia) {
    return Promise.reject(fail('scanCode:fail camera scanning is not supported by this browser'))
  }
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.className = 'qm-scanner'
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:10002;background:#000;display:flex;flex-direction:column;justify-content:center'
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.style.cssText = 'width:100%;max-height:80%;object-fit:cover'
    const cancel = document.createElement('button')
    cancel.textContent = '取消'
    cancel.style.cssText =
      'position:absolute;left:50%;bottom:48px;transform:translateX(-50%);padding:10px 36px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:16px'
    overlay.append(video, cancel)
    document.body.appendChild(overlay)

    let stream: MediaStream | undefined
    let done = false
    const finish = (outcome: () => void) => {
      if (done) return
      done = true
      stream?.getTracks().forEach((track) => track.stop())
      overlay.remove()
      outcome()
    }
    cancel.addEventListener('click', () => finish(() => reject(fail('scanCode:fail cancel'))))

    const detector = new Barcode()
    const tick = async () => {
      if (done) return
      try {
        const [code] = await detector.detect(video)
        if (code) return finish(() => resolve({ result: code.rawValue, scanType: code.format }))
      } catch {
        // A frame that cannot be read yet; try the next one.
      }
      requestAnimationFrame(tick)
    }
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(async (media) => {
        stream = media
        if (done) return finish(() => undefined)
        video.srcObject = media
        await video.play()
        void tick()
      })
      .catch((error: unknown) => finish(() => reject(fail(`scanCode:fail ${String(error)}`))))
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
    scanCode: scanWithCamera,
    openUrl(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    lockOrientation,
    shareLink,
  }
}
