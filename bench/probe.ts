// Runs inside the measured page before any of its scripts: it times states at the animation
// frame that first shows them, against the page's own clock.

export type Condition = 'accountUsable' | 'accountCovered' | 'agreementChanged' | 'hostedPageLoaded'

export interface Probe {
  /** The first frame that shows the account field usable, watched from the page's start. */
  usable: Promise<number>
  /** When the last click reached the page. */
  lastClick: number
  /** When the last history step (back) reached the page. */
  lastPopstate: number
  /** How many hosted pages have finished loading in a frame. */
  hostedLoads: number
  /** Resolves with the time of the first animation frame at which the condition holds. */
  until(condition: Condition): Promise<number>
  /** Starts `until` now and keeps its promise for a later `seen`. */
  watch(condition: Condition): void
  /** The time `watch` found for the condition. */
  seen(condition: Condition): Promise<number>
  /** The first contentful paint, once there is one. */
  firstContentfulPaint(): Promise<number>
}

declare global {
  interface Window {
    qmBench: Probe
  }
}

export function installProbe(): void {
  const GIVE_UP_MS = 15_000
  // Hosted pages in frames are not measured.
  if (window !== window.top) return
  const accountField = () =>
    document.querySelector<HTMLInputElement>('input[placeholder="请输入登录账号"]')

  const accountOnTop = () => {
    const field = accountField()
    if (!field || field.disabled) return false
    const box = field.getBoundingClientRect()
    if (!box.width || !box.height) return false
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit === field
  }

  const agreement = () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')

  const watching: Partial<Record<Condition, Promise<number>>> = {}
  const probe: Omit<Probe, 'usable'> = {
    lastClick: 0,
    lastPopstate: 0,
    hostedLoads: 0,
    until(condition) {
      const initial = agreement()
      const loads = probe.hostedLoads
      const holds = {
        accountUsable: accountOnTop,
        accountCovered: () => !accountOnTop(),
        agreementChanged: () => agreement() !== initial,
        hostedPageLoaded: () => probe.hostedLoads > loads,
      }[condition]
      const giveUpAt = performance.now() + GIVE_UP_MS
      return new Promise((resolve, reject) => {
        const frame = () => {
          if (holds()) resolve(performance.now())
          else if (performance.now() > giveUpAt) reject(new Error(`no frame showed ${condition}`))
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      })
    },
    watch(condition) {
      const shown = probe.until(condition)
      // Kept handled until `seen` hands the outcome on.
      shown.catch(() => undefined)
      watching[condition] = shown
    },
    seen(condition) {
      return watching[condition] ?? Promise.reject(new Error(`${condition} is not watched`))
    },
    firstContentfulPaint() {
      return new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0]
          if (!paint) return
          observer.disconnect()
          resolve(paint.startTime)
        }).observe({ type: 'paint', buffered: true })
      })
    },
  }
  window.addEventListener('click', () => (probe.lastClick = performance.now()), true)
  // Added before the app's own listener, so it notes the moment the page hears of the step.
  window.addEventListener('popstate', () => (probe.lastPopstate = performance.now()))
  // Load events neither bubble nor reach the window, but the document's capturing phase sees a frame's.
  document.addEventListener(
    'load',
    ({ target }) => {
      if (target instanceof HTMLIFrameElement && /^https?:/.test(target.src)) probe.hostedLoads++
    },
    true,
  )
  window.qmBench = Object.assign(probe, { usable: probe.until('accountUsable') })
}
