/*
 * Checks useRequest from inside a mounted part: which answer is kept, what a failure leaves
 * behind, and when the frame's overlay is used. Each load adds its resolver to answers, so
 * answers[0] belongs to the first load and answers[1] to the reload, and a test can settle them
 * out of order. The frame is a pair of spies provided under the key by which parts reach their
 * page's frame.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { TRANSPORT_FAILURE, type ApiOutcome } from '@/api/outcome'
import { THEME_PAGE_KEY } from '@/components/pageContext'
import { settle } from '@/test'
import { useRequest, type Request, type RequestOptions } from './useRequest'

type Outcome = ApiOutcome<number[]>

/** A part holding one request whose loads the test answers one by one. */
function mountRequest(options: RequestOptions<number[], number[]> = {}) {
  const answers: ((outcome: Outcome) => void)[] = []
  const load = () => new Promise<Outcome>((resolve) => answers.push(resolve))
  const frame = { showLoading: vi.fn(), hideLoading: vi.fn() }
  let request!: Request<number[]>
  const Part = defineComponent({
    setup() {
      // The options come after the default select, so a test may replace it. The default turns
      // missing data into an empty array.
      request = useRequest(load, { select: (data) => data ?? [], ...options })
      return () => h('div')
    },
  })
  mount(Part, { global: { provide: { [THEME_PAGE_KEY]: frame } } })
  return { answers, frame, request }
}

describe('useRequest', () => {
  it('keeps the latest answer: one overtaken by a reload is dropped, whenever it comes', async () => {
    const onSuccess = vi.fn()
    const { answers, request } = mountRequest({ onSuccess })
    expect(request.state.value).toBe('loading')
    const finish = vi.fn()
    void request.reload(finish)
    // The reload is answered first and the older load after it, so a late answer has the chance to
    // overwrite newer data.
    answers[1]({ ok: true, data: [2] })
    await settle(0)
    answers[0]({ ok: true, data: [1] })
    await settle(0)
    expect(request.data.value).toEqual([2])
    // One call with one argument, the array [2]; the overtaken answer is not reported either.
    expect(onSuccess.mock.calls).toEqual([[[2]]])
    expect(finish).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', { ok: false, kind: 'refused', msg: '无权限', status: 200 } as const],
    ['no answer', TRANSPORT_FAILURE],
  ])('after %s the data it had stays and the failure is told', async (_, failure) => {
    const onFailure = vi.fn()
    const { answers, request } = mountRequest({ onFailure })
    answers[0]({ ok: true, data: undefined })
    await settle(0)
    expect([request.data.value, request.state.value]).toEqual([[], 'done'])
    void request.reload()
    answers[1](failure)
    await settle(0)
    expect([request.data.value, request.state.value]).toEqual([[], 'error'])
    // The whole outcome is handed over, for a missing answer as well as for a refusal, so the
    // receiver can tell them apart.
    expect(onFailure).toHaveBeenCalledWith(failure)
  })

  it('runs its first load under the frame overlay, and a reload without it', async () => {
    const { answers, frame, request } = mountRequest({ overlay: true })
    await settle(0)
    expect(frame.showLoading).toHaveBeenCalledWith(1)
    // Ending the first load with a failure shows that the overlay comes down on that outcome too.
    answers[0](TRANSPORT_FAILURE)
    await settle(0)
    expect(frame.hideLoading).toHaveBeenCalledTimes(1)
    void request.reload()
    // Still the single call from the first load, although the reload is now running.
    expect(frame.showLoading).toHaveBeenCalledTimes(1)
  })

  it('sends nothing until asked when not immediate', () => {
    const { answers } = mountRequest({ immediate: false })
    expect(answers).toHaveLength(0)
  })
})
