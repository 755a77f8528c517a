/*
 * Shows the handout address from query.book and passes it to the bridge for download, without
 * rendering the document. A missing or empty address produces a toast instead.
 */
import { send } from '../bridge.js'
import { actions, close, h, keepClearOfStatusBar, layout, messageLog, panel } from '../lib/ui.js'

export default function viewPdf(root, query) {
  keepClearOfStatusBar()
  const main = layout(root, '讲义')
  const file = panel('讲义文件')
  file.show({ 地址: query.book })
  main.append(
    file,
    actions([
      [
        '下载讲义',
        () => (query.book ? send('downloadFile', query.book) : send('showToast', '讲义地址缺失')),
      ],
      close,
    ]),
    h('p', { class: 'muted' }, '下载后可用设备的文档查看器打开。'),
    messageLog(),
  )
}
