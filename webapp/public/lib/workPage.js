// A homework page of a live or offline lesson: the app hands over the homework by `infoType`;
// `submit(work, answer)`, where given, hands the answer in to the server.
import { request, send } from '../bridge.js'
import { actions, close, h, layout, messageLog, panel } from './ui.js'

export async function workPage(root, { title, infoType, submit }) {
  let work
  let sending = false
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
          // A second tap while handing in would hand the answer in twice.
          if (sending) return
          sending = true
          Promise.resolve(submit?.(work, answer.value.trim()))
            .then(
              () => {
                send('showToast', '提交成功')
                send('close')
              },
              (error) => send('showToast', error.message || '提交失败'),
            )
            .finally(() => (sending = false))
        },
      ],
      close,
    ]),
    messageLog(),
  )
  try {
    work = await request(infoType)
    info.show(work)
  } catch {
    info.fail('未收到作业信息')
  }
}
