/*
 * Drives the two scheduling functions on fake timers and frames, so a test decides when a frame
 * passes and checks what has run on either side of it. Real timers and globals return after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint, whenIdle } from './schedule'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('afterNextPaint', () => {
  it('runs the task in a task of its own after the next frame, unless cancelled first', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    const log: string[] = []
    afterNextPaint(() => log.push('task'))
    const cancel = afterNextPaint(() => log.push('cancelled'))
    requestAnimationFrame(() => log.push('frame'))
    cancel()
    // The task's frame callback runs here too, but it only sets a timer, so the log holds 'frame'
    // alone although the task was asked for first.
    vi.advanceTimersToNextFrame()
    expect(log).toEqual(['frame'])
    await vi.runAllTimersAsync()
    expect(log).toEqual(['frame', 'task'])
  })
})

describe('whenIdle', () => {
  it('asks for an idle callback only after the next paint, bounded by the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const idle = vi.fn()
    vi.stubGlobal('requestIdleCallback', idle)
    const task = vi.fn()
    whenIdle(task, 300)
    expect(idle).not.toHaveBeenCalled()
    vi.advanceTimersToNextFrame()
    await vi.runAllTimersAsync()
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 300 })
    expect(task).not.toHaveBeenCalled()
    // The stub never runs what it is given, so the test calls the recorded function itself.
    idle.mock.calls[0][0]()
    expect(task).toHaveBeenCalledOnce()
  })
})
