/** A message between the app and a hosted page: `data` is left out when there is none. */
export interface BridgeMessage {
  type: string
  data?: unknown
}

/** The only page functions the app ever calls. */
export const PAGE_FUNCTIONS = ['getScreenCut', 'appPause', 'appResume', 'continueStudy'] as const
export type PageFunctionName = (typeof PAGE_FUNCTIONS)[number]

/** Where a web view sits on screen, in px of the page. */
export interface WebviewPlacement {
  top: number
  left: number
  width: number
  height: number
}

export type WebviewListener = (message: BridgeMessage, origin: string) => void

export interface EmbeddedWebview {
  /** Loads the current address again. */
  reload(): void
  /** Posts the message to the page's origin, never to '*'. */
  post(message: BridgeMessage): void
  /** Calls a page function through the call envelope; other names are refused (false). */
  call(name: string, arg?: unknown): boolean
  /** Receives the page's messages in order, with the origin each came from. */
  onMessage(listener: WebviewListener): () => void
}

export interface WebviewHostPort {
  /** Starts keeping the messages of an iframe that a web view has put on screen. */
  attach(iframe: HTMLIFrameElement): void
  detach(iframe: HTMLIFrameElement): void
  /** Loads an http(s) address into the iframe; any other address is refused (false). */
  load(iframe: HTMLIFrameElement, address: string): boolean
  /** The screen's embedded web view: the first iframe inside the host element. */
  find(host: Element): EmbeddedWebview | undefined
}

export const CALL_TYPE = 'qm:call'

/**
 * What a hosted page may do in its frame: run scripts, send forms, keep its own origin,
 * download and open windows of its own. Never replace the app itself (no top navigation).
 */
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-same-origin',
  'allow-downloads',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ')

/** The frame's powers: the camera only for the given origins, full screen for any page. */
export function frameAllow(cameraOrigins: readonly string[]): string {
  const camera = cameraOrigins.length ? cameraOrigins.join(' ') : "'none'"
  return `camera ${camera}; fullscreen`
}

// Messages that arrive before a screen listens are kept, up to this many, and handed over
// in order when it does.
const MAX_WAITING = 100

export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

function webOrigin(address: string): string | undefined {
  return isWebAddress(address) ? new URL(address).origin : undefined
}

/** The posted form is the JSON form: plain data, undefined fields left out, store proxies unwrapped. */
function plain(message: BridgeMessage): BridgeMessage {
  return JSON.parse(JSON.stringify(message)) as BridgeMessage
}

function isBridgeMessage(data: unknown): data is BridgeMessage {
  return (
    typeof data === 'object' && data !== null && typeof (data as BridgeMessage).type === 'string'
  )
}

interface Frame {
  iframe: HTMLIFrameElement
  address: string
  lastOrigin: string | undefined
  waiting: [BridgeMessage, string][]
  listeners: Set<WebviewListener>
  view: EmbeddedWebview
}

export function createBrowserWebviews(): WebviewHostPort {
  const frames = new Map<HTMLIFrameElement, Frame>()
  let listening = false

  function receive(event: MessageEvent) {
    if (!event.source || !isBridgeMessage(event.data)) return
    for (const frame of frames.values()) {
      if (event.source !== frame.iframe.contentWindow) continue
      const message: BridgeMessage =
        'data' in event.data
          ? { type: event.data.type, data: event.data.data }
          : { type: event.data.type }
      frame.lastOrigin = event.origin
      if (frame.listeners.size) {
        for (const listener of [...frame.listeners]) listener(message, event.origin)
      } else if (frame.waiting.length < MAX_WAITING) {
        frame.waiting.push([message, event.origin])
      }
      return
    }
  }

  // Navigations replace the iframe's history entry, so the browser's back button keeps
  // closing pages of the app instead of stepping through the embedded page.
  function navigate(frame: Frame, address: string) {
    const target = frame.iframe.contentWindow
    if (target && frame.iframe.getAttribute('src')) target.location.replace(address)
    else frame.iframe.src = address
  }

  function post(frame: Frame, message: BridgeMessage) {
    const target = frame.iframe.contentWindow
    const origin = webOrigin(frame.lastOrigin ?? '') ?? webOrigin(frame.address)
    if (target && origin) target.postMessage(plain(message), origin)
  }

  function frameOf(iframe: HTMLIFrameElement): Frame {
    const known = frames.get(iframe)
    if (known) return known
    if (!listening) {
      window.addEventListener('message', receive)
      listening = true
    }
    const frame: Frame = {
      iframe,
      address: iframe.getAttribute('src') ?? '',
      lastOrigin: undefined,
      waiting: [],
      listeners: new Set(),
      view: {
        reload() {
          const target = iframe.contentWindow
          if (!target || !isWebAddress(frame.address)) return
          // A hash-routed address differs from the shown one only in its fragment, which the
          // browser would treat as a jump inside the page; a blank page in between forces a load.
          iframe.addEventListener('load', () => navigate(frame, frame.address), { once: true })
          target.location.replace('about:blank')
        },
        post: (message) => post(frame, message),
        call(name, arg) {
          if (!(PAGE_FUNCTIONS as readonly string[]).includes(name)) return false
          post(frame, { type: CALL_TYPE, data: arg === undefined ? { name } : { name, arg } })
          return true
        },
        onMessage(listener) {
          frame.listeners.add(listener)
          const waiting = frame.waiting.splice(0)
          for (const [message, origin] of waiting) listener(message, origin)
          return () => frame.listeners.delete(listener)
        },
      },
    }
    frames.set(iframe, frame)
    return frame
  }

  return {
    attach: (iframe) => void frameOf(iframe),
    detach(iframe) {
      frames.delete(iframe)
      // With no web view left nothing is received, so nothing of it stays behind either.
      if (frames.size || !listening) return
      window.removeEventListener('message', receive)
      listening = false
    },
    load(iframe, address) {
      if (!isWebAddress(address)) return false
      const frame = frameOf(iframe)
      frame.lastOrigin = undefined
      frame.address = address
      navigate(frame, address)
      return true
    },
    find(host) {
      const iframe = host.querySelector('iframe')
      return iframe ? frameOf(iframe).view : undefined
    },
  }
}
