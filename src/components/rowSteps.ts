import { afterNextPaint } from '@/platform'

/**
 * One step of a list's rows: `still` when they are already where the list wants them, `moved`
 * when it changed them, `behind` when it changed them and rows near the view are still missing.
 */
export type RowStep = () => 'still' | 'moved' | 'behind'

/** The steps of the lists of one list control. */
export interface RowSteps {
  /** Asks for steps of a list until it is still; one that is behind comes first. */
  ask(step: RowStep, behind: boolean): void
  /** Takes the ask back. */
  drop(step: RowStep): void
}

/**
 * Runs the lists' steps one at a time, each right after a frame, and, unless a list is behind,
 * not after the frame that paints what the last step drew: no frame has more than a row to make.
 */
export function createRowSteps(): RowSteps {
  const asked = new Map<RowStep, boolean>()
  let cancel: (() => void) | undefined
  let resting = false

  function later() {
    if (asked.size) cancel ??= afterNextPaint(run)
  }

  function run() {
    cancel = undefined
    const first = () => [...asked].find(([, behind]) => behind)?.[0] ?? asked.keys().next().value
    if (resting && !asked.get(first()!)) {
      resting = false
      return later()
    }
    for (let step = first(); step; step = first()) {
      const outcome = step()
      if (outcome === 'still') {
        asked.delete(step)
        continue
      }
      asked.set(step, outcome === 'behind')
      resting = true
      break
    }
    later()
  }

  return {
    ask(step, behind) {
      asked.set(step, behind || (asked.get(step) ?? false))
      later()
    },
    drop(step) {
      asked.delete(step)
    },
  }
}
