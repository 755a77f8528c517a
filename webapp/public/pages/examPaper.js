/*
 * Shows the record the app answers to `assistanceExam`, above buttons that send their messages to
 * the app.
 */
import { request, send } from '../bridge.js'
import { actions, close, keepClearOfStatusBar, layout, messageLog, panel } from '../lib/ui.js'

export default async function examPaper(root) {
  keepClearOfStatusBar()
  const main = layout(root, '试卷')
  const exam = panel('试卷信息')
  main.append(
    exam,
    actions([
      [
        '交卷',
        () => {
          send('showToast', '交卷成功')
          send('close')
        },
      ],
      close,
    ]),
    messageLog(),
  )
  try {
    const record = await request('assistanceExam')
    // An empty answer gets its own text, apart from a rejected request, which ends in the catch.
    if (!record) return exam.fail('没有可作答的试卷')
    exam.show(record)
  } catch {
    exam.fail('未收到试卷信息')
  }
}
