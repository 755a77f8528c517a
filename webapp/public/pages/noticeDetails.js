/*
 * Loads the notice named by the query's `id` and shows it, with buttons to share it or go to the
 * full list. `notice` stays undefined until the load succeeds, and the share button does nothing
 * before then.
 */
import { send } from '../bridge.js'
import { api } from '../lib/api.js'
import { actions, close, formatTime, h, layout, messageLog } from '../lib/ui.js'

export default async function noticeDetails(root, query) {
  const main = layout(root, '公告详情')
  const body = h('section', { class: 'panel' }, h('p', { class: 'muted' }, '加载中…'))
  let notice
  main.append(
    body,
    actions([
      ['分享', () => notice && send('sharePage', { title: notice.title, linkUrl: location.href })],
      [
        '全部公告',
        () => {
          send('setNewTitle', '通知公告')
          location.hash = '#/noticeAnnouncement'
        },
      ],
      close,
    ]),
    messageLog(),
  )
  try {
    // Only digits may enter the request path: `12` passes, while `12/x` or a missing id goes to
    // the catch without a call.
    if (!/^\d+$/.test(query.id ?? '')) throw new Error('公告不存在或已下线')
    notice = await api(`/manage/student/home/notices/${query.id}`)
    body.replaceChildren(
      h('h2', {}, notice.title),
      h('p', { class: 'muted' }, formatTime(notice.publishTime)),
      h('p', {}, notice.content),
    )
  } catch (error) {
    body.replaceChildren(h('p', { class: 'error' }, error.message))
  }
}
