import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createRowSteps, type RowStep } from './rowSteps'

type Outcome = ReturnType<RowStep>

let frame = 0
let runs: [number, string][] = []

/** A list whose steps come out as `outcomes`, in turn, and then `still`. */
function list(name: string, ...outcomes: Outcome[]): RowStep {
  return () => {
    const outcome = outcomes.shift() ?? 'still'
    runs.push([frame, `${name}:${outcome}`])
    return outcome
  }
}

/** The steps run over `count` frames, each as `frame:list:outcome`, frames from the first step's. */
async function stepsOver(count: number) {
  for (let i = 0; i < count; i++) {
    frame++
    await vi.advanceTimersByTimeAsync(16)
  }
  return runs.map(([at, run]) => `${at - runs[0][0]}:${run}`)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  frame = 0
  runs = []
})

afterEach(() => vi.useRealTimers())

describe('createRowSteps', () => {
  it('steps one list a frame, resting the frame that paints a move', async () => {
    const steps = createRowSteps()
    steps.ask(list('a', 'moved', 'moved'), false)
    steps.ask(list('b', 'moved'), false)
    // A list that has nothing to do gives its frame to the next one.
    expect(await stepsOver(9)).toEqual([
      '0:a:moved',
      '2:a:moved',
      '4:a:still',
      '4:b:moved',
      '6:b:still',
    ])
  })

  it('puts a list that is behind first and steps it every frame while it is', async () => {
    const steps = createRowSteps()
    steps.ask(list('a', 'moved'), false)
    steps.ask(list('b', 'behind', 'behind', 'moved'), true)
    expect(await stepsOver(9)).toEqual([
      '0:b:behind',
      '1:b:behind',
      '2:b:moved',
      '4:a:moved',
      '6:a:still',
      '6:b:still',
    ])
  })

  it('asked again, a list steps once; dropped, not at all', async () => {
    const steps = createRowSteps()
    const a = list('a', 'moved')
    steps.ask(a, false)
    steps.ask(a, false)
    const b = list('b', 'moved')
    steps.ask(b, false)
    steps.drop(b)
    expect(await stepsOver(5)).toEqual(['0:a:moved', '2:a:still'])
  })
})
