/*
 * Mounts the to-do page against a fake API that holds each request until the test ends it. Each
 * case goes through one helper, which checks the request and the loading overlay while the answer
 * is still pending, then lets the case choose the outcome. The cases cover the empty text and
 * where a tapped entry leads.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/config/routes'
import { mountPage, useFakeApi, type HeldRequest } from '@/test'
import Wait from './wait.vue'

const api = useFakeApi()

/** Opens the list and ends its request with `end`. */
async function openWith(end: (request: HeldRequest) => Promise<void>) {
  const page = await mountPage(ROUTES.wait, Wait)
  const request = await api.next('/manage/student/person/wait/events')
  expect([request.method, request.body]).toEqual(['POST', {}])
  // Must be checked before the request ends, as the overlay goes down with any outcome.
  expect(page.wrapper.find('.page-loader').exists()).toBe(true)
  await end(request)
  return page
}

describe('to-do list', () => {
  // A refusal and a lost connection end in the same empty text as a list without entries.
  it.each<[string, (request: HeldRequest) => Promise<void>]>([
    ['an empty list', (request) => request.answer([])],
    ['an answer without data', (request) => request.answer()],
    ['a refusal', (request) => request.refuse('查询失败')],
    ['no answer', (request) => request.fail()],
  ])('shows "暂无待办" for %s, with the overlay down', async (_, end) => {
    const { wrapper } = await openWith(end)
    expect(wrapper.text()).toContain('暂无待办')
    expect(wrapper.find('.qm-card').exists()).toBe(false)
    expect(wrapper.find('.page-loader').exists()).toBe(false)
  })

  it('opens the target of a tapped entry, and nothing for an entry without one', async () => {
    const { wrapper, stack } = await openWith((request) =>
      request.answer([
        { type: 7, name: '毕业论文开题报告待提交' },
        { type: 2, name: '学籍信息待确认' },
      ]),
    )
    expect(wrapper.text()).not.toContain('暂无待办')
    const [other, confirm] = wrapper.findAll('.qm-card')
    // Type 7 has no target, so neither the button nor the card around it may move the stack. Type
    // 2 leads to the confirmation page.
    await other.find('button').trigger('click')
    await other.trigger('click')
    // Navigation settles asynchronously; without this wait the check could pass before a wrong
    // page had opened.
    await stack.idle()
    expect(stack.top?.route.path).toBe(ROUTES.wait)
    await confirm.find('button').trigger('click')
    await stack.idle()
    expect(stack.top?.route.path).toBe(ROUTES.webview)
    expect(stack.top?.query).toEqual({ pageTitle: '学籍确认', src: 'studentStatusConfirm' })
  })
})
