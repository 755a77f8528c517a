/*
 * Plays a hosted page against the browser web view host: a faked contentWindow records what the
 * app posts and is also the default source of the messages sent through fromPage. The host matches
 * a message to its frame by that source, while the origin is passed to listeners and steers where
 * answers go. Each test starts with a new host and one iframe, already attached and loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserWebviews, frameAllow, type WebviewHostPort } from './webviewHost'

const PAGE = 'http://web.example:8802'
let webviews: WebviewHostPort
let host: HTMLElement
let iframe: HTMLIFrameElement
let posts: ReturnType<typeof vi.fn>

beforeEach(() => {
  webviews = createBrowserWebviews()
  host = document.createElement('div')
  iframe = document.createElement('iframe')
  // Left out of the document, so that nothing is loaded.
  host.append(document.createElement('span'), iframe)
  posts = vi.fn()
  // An iframe outside the document has no window of its own, and without one post sends nothing
  // and no message is matched to the frame.
  Object.defineProperty(iframe, 'contentWindow', {
    value: { postMessage: posts, location: { replace: vi.fn() } },
  })
  webviews.attach(iframe)
  // The iframe has no src yet, so this load sets the attribute; a later one would go through
  // location.replace.
  webviews.load(iframe, `${PAGE}/#/userAgreement`)
})

function fromPage(data: unknown, origin = PAGE, source: unknown = iframe.contentWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

describe('embedded web view', () => {
  it('is the first iframe inside the host', () => {
    expect(webviews.find(host)).toBeDefined()
    expect(webviews.find(document.createElement('div'))).toBeUndefined()
  })

  it('refuses addresses that are not http(s)', () => {
    expect(webviews.load(iframe, 'javascript:alert(1)')).toBe(false)
    expect(iframe.contentWindow!.location.replace).not.toHaveBeenCalled()
    expect(iframe.getAttribute('src')).toBe(`${PAGE}/#/userAgreement`)
  })

  it('calls only the four page functions, through the call envelope', () => {
    const view = webviews.find(host)!
    expect(view.call('getScreenCut', 2000)).toBe(true)
    expect(view.call('appPause')).toBe(true)
    expect(view.call('alert', 'x')).toBe(false)
    expect(posts.mock.calls).toEqual([
      [{ type: 'qm:call', data: { name: 'getScreenCut', arg: 2000 } }, PAGE],
      [{ type: 'qm:call', data: { name: 'appPause' } }, PAGE],
    ])
  })

  it('keeps early messages for the first listener and takes only its own page’s', () => {
    fromPage({ type: 'getUserInfo' })
    // Dropped for its source, the app's own window; the next two are dropped for their data, a
    // string instead of an object and a type that is a number.
    fromPage({ type: 'close' }, PAGE, window)
    fromPage('{"type":"close"}')
    fromPage({ type: 7 })
    const received = vi.fn()
    webviews.find(host)!.onMessage(received)
    // Accepted although the origin differs, since the source is still this iframe's window.
    fromPage({ type: 'showToast', data: '好' }, 'http://other.example')
    expect(received.mock.calls).toEqual([
      [{ type: 'getUserInfo' }, PAGE],
      [{ type: 'showToast', data: '好' }, 'http://other.example'],
    ])
  })

  it('answers the origin of the last message, as plain data without absent fields', () => {
    const view = webviews.find(host)!
    view.onMessage(() => undefined)
    // Sets the frame's last origin, which post prefers to the origin of the loaded address.
    fromPage({ type: 'getUserInfo' }, 'http://other.example')
    view.post({ type: 'getWorkid', data: { a: 1, b: undefined } })
    expect(posts).toHaveBeenLastCalledWith(
      { type: 'getWorkid', data: { a: 1 } },
      'http://other.example',
    )
  })

  it('stops listening to the window once the last web view is gone, and starts again with the next', () => {
    const adds = vi.spyOn(window, 'addEventListener')
    const removes = vi.spyOn(window, 'removeEventListener')
    const second = document.createElement('iframe')
    webviews.attach(second)
    // The second iframe is still attached, so the shared window listener has to stay.
    webviews.detach(iframe)
    expect(removes).not.toHaveBeenCalled()
    webviews.detach(second)
    expect(removes).toHaveBeenCalledWith('message', expect.any(Function))

    webviews.attach(iframe)
    // The spy was set after the first attach, and attaching the second iframe added no listener,
    // so this call comes from attaching again.
    expect(adds).toHaveBeenCalledWith('message', removes.mock.calls[0][1])
    const received = vi.fn()
    webviews.find(host)!.onMessage(received)
    fromPage({ type: 'close' })
    expect(received).toHaveBeenCalledWith({ type: 'close' }, PAGE)
    adds.mockRestore()
    removes.mockRestore()
  })
})

it.each([
  [[PAGE], `camera ${PAGE}; fullscreen`],
  [[PAGE, 'https://web.example'], `camera ${PAGE} https://web.example; fullscreen`],
  [[], "camera 'none'; fullscreen"],
])('the camera goes to the origins %j only', (origins, allow) => {
  expect(frameAllow(origins)).toBe(allow)
})
