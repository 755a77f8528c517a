/*
 * Drives `useSubmit` with writes whose answers the test releases by hand, so the guard can be
 * checked while a write is still pending. `submitter` gives each test its own guard and pending
 * answers, and the toasts are compared as a whole list, so an extra one fails too.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { TRANSPORT_FAILURE, type ApiOutcome } from '@/api/outcome'
import { captureToasts, settle } from '@/test'
import { useSubmit } from './useSubmit'

const toasts = captureToasts()

function submitter() {
  // Holds the resolver of each started write in order, so its length counts the writes really
  // sent.
  const answers: ((outcome: ApiOutcome<unknown>) => void)[] = []
  const write = () => new Promise<ApiOutcome<unknown>>((resolve) => answers.push(resolve))
  const submit = effectScope().run(useSubmit)!
  return { answers, write, submit }
}

describe('useSubmit', () => {
  it('sends one write at a time: taps while it runs are ignored', async () => {
    const { answers, write, submit } = submitter()
    const first = submit.send(write, { success: '保存成功' })
    expect(await submit.send(write)).toBeUndefined()
    expect([answers.length, submit.busy.value]).toEqual([1, true])
    answers[0]({ ok: true, data: undefined })
    expect(await first).toEqual({ ok: true, data: undefined })
    expect(toasts).toEqual(['保存成功'])
    expect(submit.busy.value).toBe(false)
    // Needs no await: `send` reaches `write` synchronously, so the second resolver is already
    // stored, and that write stays pending.
    void submit.send(write)
    expect(answers).toHaveLength(2)
  })

  it.each([
    ['a refusal with its msg', { ok: false, kind: 'refused', code: 1, msg: '已绑定' }, ['已绑定']],
    ['a refusal without msg', { ok: false, kind: 'refused', code: 1, msg: '' }, ['保存失败']],
    ['no answer', TRANSPORT_FAILURE, ['保存失败']],
    ['an ended session', { ok: false, kind: 'session', msg: '', status: 401 }, []],
  ] as const)('%s is no success: it shows %j', async (_, failure, shown) => {
    const { answers, write, submit } = submitter()
    const sent = submit.send(write, { success: '保存成功', fallback: '保存失败' })
    answers[0](failure)
    expect(await sent).toEqual(failure)
    expect(toasts).toEqual(shown)
  })

  it('a task that throws frees the guard', async () => {
    const { submit } = submitter()
    // `run` clears `busy` in its `finally`, and the rejection still reaches the caller.
    await expect(submit.run(() => Promise.reject(new Error('x')))).rejects.toThrow()
    await settle(0)
    expect(submit.busy.value).toBe(false)
  })
})
