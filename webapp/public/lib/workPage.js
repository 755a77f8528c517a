// A homework page of a live or offline lesson: the app hands over the homework by `infoType`.
import { request, send } from '../bridge.js'
import { actions, close, h, layout, messageLog, panel } from './ui.js'

export async function workPage(root, { title, infoType }) {
  const main = layout(root, title)
  const info = panel('作业信息')
  const answer = h('textarea', { rows: 5, placeholder: '请输入作答内容' })
  main.append(info, h('section', { class: 'panel' }, h('h2', {}, '作答'), answer))
  main.append(
    actions([
      [
        '提交作业',
        () => {
          if (!answer.value.trim()) return send('showToast', '请先填写作答内容')
          send('showToast', '提交成功')
          send('close')
        },
      ],
      close,
    ]),
    messageLog(),
  )
  try {
    const work = await request(infoType)
    info.show(work)
  } catch {
    info.fail('未收到作业信息')
  }
}
