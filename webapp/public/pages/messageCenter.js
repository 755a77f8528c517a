/*
 * Lists messages page by page under an unread count, both read through api. The count and the
 * first page load together, and if either fails the error replaces the list. A tap on an unread
 * row marks it read on the server first, then on the page, and fetches the count again.
 */
import { send } from '../bridge.js'
import { api } from '../lib/api.js'
import { actions, close, formatTime, h, layout, messageLog } from '../lib/ui.js'

const PAGE_SIZE = 10

export default function messageCenter(root) {
  const main = layout(root, '消息中心')
  const unread = h('p', { class: 'muted' }, '未读消息：…')
  const list = h('ul', { class: 'list' })
  const more = h(
    'button',
    { type: 'button', hidden: true, onclick: () => load(page + 1) },
    '加载更多',
  )
  let page = 1

  async function countUnread() {
    unread.textContent = `未读消息：${await api('/manage/student/bscMessage/getMessageCount')} 条`
  }

  function item(message) {
    const row = h(
      'li',
      { class: message.readFlag ? '' : 'unread' },
      h('strong', {}, message.title),
      h('p', {}, message.content),
      h('p', { class: 'muted' }, formatTime(message.createTime)),
    )
    row.addEventListener('click', async () => {
      if (message.readFlag) return
      await api('/manage/student/bscMessage/read', { method: 'PUT', body: { id: message.id } })
      // Updates the record this row holds, so later taps stop at the check above and send nothing.
      message.readFlag = 1
      row.className = ''
      countUnread()
    })
    return row
  }

  async function load(next) {
    const { records, total } = await api('/manage/student/bscMessage/list', {
      query: { page: next, pageSize: PAGE_SIZE },
    })
    // Set only after the answer arrives, so a failed load leaves the button asking for the same
    // page again.
    page = next
    list.append(...records.map(item))
    // Compares the rows shown with the server's total: with 23 messages the button stays at 10 and
    // 20 rows and hides at 23.
    more.hidden = list.children.length >= total
    if (!total) list.append(h('li', { class: 'muted' }, '暂无消息'))
  }

  main.append(
    h('section', { class: 'panel' }, unread, list, more),
    actions([
      ['去考试', () => send('jumpToPage', 'EXAM')],
      ['去直播', () => send('jumpToPage', 'LIVE')],
      ['回首页', () => send('jumpToPage', 'HOME')],
      close,
    ]),
    messageLog(),
  )
  Promise.all([countUnread(), load(1)]).catch((error) => {
    list.replaceChildren(h('li', { class: 'error' }, error.message))
  })
}
