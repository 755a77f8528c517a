/*
 * Opens the to-do page against a fake network and checks its list, its empty text and where a
 * tapped entry leads. `openWith` does the shared part: it mounts the page, lets it send its
 * request, answers or fails that request and waits until the view has settled.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/config/routes'
import type { RequestAnswer } from '@/platform/network'
import { mountPage, settle, useFakeNetwork } from '@/test'
import Wait from './wait.vue'

const fake = useFakeNetwork()

async function openWith(outcome: { body: unknown } | 'no answer') {
  const page = await mountPage(ROUTES.wait, Wait)
  await settle()
  const request = fake.last()
  // The request has to carry an empty JSON object as its body, not no body at all.
  expect(request.options).toMatchObject({ method: 'POST', body: '{}' })
  if (outcome === 'no answer') request.fail()
  else request.answer({ statusCode: 200, data: outcome.body, header: {} } as RequestAnswer)
  await settle()
  return page
}

describe('to-do list', () => {
  it.each([
    ['an empty list', { body: { code: 0, data: [] } }],
    ['an answer without data', { body: { code: 0 } }],
    ['a refusal', { body: { code: 1, msg: '查询失败', data: [{ type: 1, name: '学籍确认' }] } }],
    ['no answer', 'no answer' as const],
  ])('shows "暂无待办" for %s, with the overlay down', async (_, outcome) => {
    // The refusal carries an entry in its `data`, so the missing card proves that data of a
    // refused answer is not shown. The loader must go in all four cases, also when the request
    // fails.
    const { wrapper } = await openWith(outcome)
    expect(wrapper.text()).toContain('暂无待办')
    expect(wrapper.find('.qm-card').exists()).toBe(false)
    expect(wrapper.find('.page-loader').exists()).toBe(false)
  })

  it('opens the target of a tapped entry, and nothing for an entry without one', async () => {
    const { wrapper, stack } = await openWith({
      body: {
        code: 0,
        data: [
          { type: 7, name: '毕业论文开题报告待提交' },
          { type: 2, name: '学籍信息待确认' },
        ],
      },
    })
    expect(wrapper.text()).not.toContain('暂无待办')
    const [other, confirm] = wrapper.findAll('.qm-card')
    // Type 7 has no target, so neither the button nor the card around it may open a page. Waiting
    // for the stack to go idle gives a wrong navigation time to show up before the path is
    // checked.
    await other.find('button').trigger('click')
    await other.trigger('click')
    await stack.idle()
    expect(stack.top?.route.path).toBe(ROUTES.wait)
    await confirm.find('button').trigger('click')
    await stack.idle()
    expect(stack.top?.route.path).toBe(ROUTES.webview)
    expect(stack.top?.query).toEqual({ pageTitle: '学籍确认', src: 'studentStatusConfirm' })
  })
})
