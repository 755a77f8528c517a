// DOMPurify reads nodes through the DOM's own getters, which the components' DOM does not give.
// @vitest-environment jsdom
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { splitPageUrl } from '@/platform/pageQuery'
import { navigatePage } from '@/utils'
import { decodeBase64Utf8 } from '@/utils/webviewRules'
import RichText from './RichText.vue'

vi.mock('@/utils', async (original) => ({
  ...(await original<typeof import('@/utils')>()),
  navigatePage: vi.fn(),
}))

beforeEach(() => vi.clearAllMocks())

/** The web view screens opened, as path, title and the address shown. */
function opened() {
  return vi.mocked(navigatePage).mock.calls.map(([url]) => {
    const { path, query } = splitPageUrl(String(url))
    return [path, query.pageTitle, decodeBase64Utf8(query.src ?? '')]
  })
}

describe('RichText', () => {
  it.each([
    ['its text', '<a href="https://www.qcu.edu.cn/notice?id=1&amp;p=2">教务通知</a>', '教务通知'],
    [
      'the host, without text',
      '<a href="https://www.qcu.edu.cn/"><img src="x.png"></a>',
      'www.qcu.edu.cn',
    ],
  ])('opens a link in the web view screen, titled with %s', async (_, html, title) => {
    const text = mount(RichText, { props: { html } })
    const link = text.find('a')
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    ;(link.find('img').exists() ? link.find('img') : link).element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(opened()).toEqual([['/pages/common/webview/webview', title, link.attributes('href')]])
  })

  it('opens nothing for a link whose address was taken out, nor for a tap beside links', async () => {
    const text = mount(RichText, {
      props: { html: '<p>简介<a href="javascript:alert(1)">点击</a></p>' },
    })
    await text.find('a').trigger('click')
    await text.find('p').trigger('click')
    expect(navigatePage).not.toHaveBeenCalled()
  })

  it('shows the rich text as the one rule makes it', () => {
    const text = mount(RichText, {
      props: { html: '<p style="position:fixed;color:red">通知</p><style>*{}</style>' },
    })
    expect(text.find('.rich-text').element.innerHTML).toBe('<p style="color: red">通知</p>')
  })
})
