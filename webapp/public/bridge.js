// The hosted page's side of the app bridge. See "Hosted page bridge contract" in the README.

/** The only page functions the app may call. */
const CALLABLE = new Set(['getScreenCut', 'appPause', 'appResume', 'continueStudy'])

const hosted = window.parent !== window
const handlers = new Map()
const watchers = new Set()

/** The host's origin: the `hostOrigin` query parameter, else the origin of document.referrer. */
export const hostOrigin = findHostOrigin()

function findHostOrigin() {
  const candidates = [new URLSearchParams(location.search).get('hostOrigin'), document.referrer]
  for (const candidate of candidates) {
    if (!candidate) continue
    try {
      const { origin } = new URL(candidate)
      if (origin !== 'null') return origin
    } catch {
      // not an address; try the next source
    }
  }
  return null
}

function notify(direction, message) {
  for (const watch of watchers) watch(direction, message)
}

/**
 * Posts `{type, data}` to the app (data left out when absent). With an unknown host origin
 * only messages without data are posted (to '*'): a message with data is never sent blind.
 */
export function send(type, data) {
  if (!hosted) return false
  const message = data === undefined ? { type } : { type, data }
  if (!hostOrigin && data !== undefined) return false
  window.parent.postMessage(message, hostOrigin ?? '*')
  notify('sent', message)
  return true
}

/** Calls `handler(data)` for each answer of this type from the app; returns the unsubscribe. */
export function on(type, handler) {
  if (!handlers.has(type)) handlers.set(type, new Set())
  handlers.get(type).add(handler)
  return () => handlers.get(type).delete(handler)
}

/** Sends a request and resolves with the data of its answer; rejects when none comes in time. */
export function request(type, data, timeoutMs = 3000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      off()
      reject(new Error(`no answer to ${type}`))
    }, timeoutMs)
    const off = on(type, (answer) => {
      clearTimeout(timer)
      off()
      resolve(answer)
    })
    if (!send(type, data)) {
      clearTimeout(timer)
      off()
      reject(new Error(`not hosted by the app: ${type}`))
    }
  })
}

/** Sees every message sent and received (for the pages' message log). */
export function watch(watcher) {
  watchers.add(watcher)
}

function callPageFunction(call) {
  if (!call || typeof call !== 'object' || !CALLABLE.has(call.name)) return
  const fn = window[call.name]
  if (typeof fn !== 'function') return
  if ('arg' in call) fn(call.arg)
  else fn()
}

window.addEventListener('message', (event) => {
  if (!hosted || event.source !== window.parent) return
  if (hostOrigin && event.origin !== hostOrigin) return
  const message = event.data
  if (!message || typeof message !== 'object' || typeof message.type !== 'string') return
  notify('received', message)
  if (message.type === 'qm:call') callPageFunction(message.data)
  else for (const handler of handlers.get(message.type) ?? []) handler(message.data)
})
