/*
 * Loads the notices through api into a list that holds a loading row until then. A tap sends the
 * app the new title, then changes the hash to the details page with the notice's id. An error
 * takes the list's place as a single row.
 */
import { send } from '../bridge.js'
import { api } from '../lib/api.js'
import { actions, close, formatTime, h, layout, messageLog } from '../lib/ui.js'

export default async function noticeAnnouncement(root) {
  const main = layout(root, '通知公告')
  const list = h('ul', { class: 'list' }, h('li', { class: 'muted' }, '加载中…'))
  main.append(h('section', { class: 'panel' }, list), actions([close]), messageLog())
  try {
    const notices = await api('/manage/student/home/notices')
    list.replaceChildren(
      ...notices.map((notice) =>
        h(
          'li',
          {
            onclick: () => {
              send('setNewTitle', '公告详情')
              location.hash = `#/noticeAnnouncement/noticeDetails?id=${notice.id}`
            },
          },
          h('strong', {}, notice.title),
          h('p', { class: 'muted' }, formatTime(notice.publishTime)),
        ),
      ),
    )
    // With no notices the call above has just emptied the list, so this row fills it.
    if (!notices.length) list.replaceChildren(h('li', { class: 'muted' }, '暂无公告'))
  } catch (error) {
    list.replaceChildren(h('li', { class: 'error' }, error.message))
  }
}
