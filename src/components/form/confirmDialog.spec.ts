/*
 * Opens the real dialog in the document body, presses one of its buttons and checks the boolean
 * its promise gives.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { confirmDialog } from './confirmDialog'

const button = (name: 'confirm' | 'cancel') =>
  document.body.querySelector<HTMLElement>(`.van-dialog__${name}`)!

async function ask() {
  const answer = confirmDialog({
    title: '删除家庭成员',
    message: '是否删除姓名为“林晓雯”的家庭成员？',
  })
  await nextTick()
  return answer
}

describe('confirmDialog', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('resolves the %s button as %s', async (name, expected) => {
    // Not awaited here: ask returns the dialog's own promise, so its result settles only after a
    // button is pressed, and awaiting it now would hang the test.
    const answer = ask()
    await nextTick()
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe(
      '是否删除姓名为“林晓雯”的家庭成员？',
    )
    expect([button('confirm').textContent, button('cancel').textContent]).toEqual(['确定', '取消'])
    button(name).click()
    expect(await answer).toBe(expected)
  })
})
