// Runs inside the home page's load before any of its scripts, as the probe of probe.ts does:
// it notes when the home page opens and the first frame at which every tab shows its first data.

export interface HomeProbe {
  /**
   * When the home page's frame entered the document, the entry page giving way to it: the
   * tabs, and so their requests, are made after this, and all that came before is the entry.
   */
  opened: Promise<number>
  /** The first animation frame at which every tab shows its first data, hidden tabs too. */
  painted: Promise<number>
}

declare global {
  interface Window {
    qmHome: HomeProbe
  }
}

export function installHomeProbe(): void {
  const GIVE_UP_MS = 15_000
  if (window !== window.top) return
  const HOME = '[data-route="pages/common/home/home"]'
  // The home page fetches more than the 250 entries resource timing keeps by default: the
  // tabs' answers would be dropped.
  performance.setResourceTimingBufferSize(10_000)

  // Each tab's first data, by tab number: every `part` of the tab (as many as `parts`) shows
  // all of `shows`. A list shows its first record, or its empty state, which only an answer sets.
  const FIRST_DATA = [
    // Semester and courses, and the notices.
    {
      tab: 1,
      part: '.index',
      parts: 1,
      shows: ['.index__semester', '.index__course', '.index__notice'],
    },
    // The list of every state, the one shown first; the others load when shown.
    { tab: 5, part: '[data-live-state="-1"]', parts: 1, shows: ['.live-card, .qm-empty'] },
    // One list per pass state.
    { tab: 2, part: '.course-list', parts: 3, shows: ['.course-list__card, .qm-empty'] },
    // The current and all examinations.
    { tab: 3, part: '.examination-list', parts: 2, shows: ['.exam-card, .qm-empty'] },
    // The stored person record, shown as the tab is made.
    { tab: 4, part: '.my', parts: 1, shows: ['.my__name-text'] },
  ]

  const tabShows = (home: Element, { tab, part, parts, shows }: (typeof FIRST_DATA)[number]) => {
    const found = home.querySelectorAll(`[data-tab="${tab}"] ${part}`)
    return (
      found.length === parts &&
      Array.from(found).every((each) =>
        shows.every((selector) => each.querySelector(selector)?.textContent?.trim()),
      )
    )
  }

  let open: (at: number) => void = () => undefined
  const opened = new Promise<number>((resolve) => (open = resolve))
  // Mutation records are delivered at the end of the task that made them, before any frame.
  const watcher = new MutationObserver(() => {
    if (!document.querySelector(HOME)) return
    watcher.disconnect()
    open(performance.now())
  })
  watcher.observe(document, { childList: true, subtree: true })

  // Watched from the page's start, so that a home page that never opens gives up too.
  const giveUpAt = performance.now() + GIVE_UP_MS
  const painted = new Promise<number>((resolve, reject) => {
    const frame = () => {
      const home = document.querySelector(HOME)
      if (home && FIRST_DATA.every((entry) => tabShows(home, entry))) resolve(performance.now())
      else if (performance.now() > giveUpAt) reject(new Error('no frame showed every tab'))
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
  window.qmHome = { opened, painted }
}
