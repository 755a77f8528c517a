import { request, send } from '../bridge.js'
import { api } from '../lib/api.js'
import { actions, close, keepClearOfStatusBar, layout, messageLog, panel } from '../lib/ui.js'

/**
 * The paper handed over by the app (`assistanceExam`). "交卷" of a question-bank paper (one
 * with an `id`) marks it on the API server, which gives it a score, then closes the page.
 */
export default async function examPaper(root) {
  keepClearOfStatusBar()
  const main = layout(root, '试卷')
  const exam = panel('试卷信息')
  let record
  main.append(
    exam,
    actions([
      [
        '交卷',
        async () => {
          try {
            if (record?.id !== undefined)
              await api('/standIn/aid/handInPaper', {
                method: 'POST',
                body: { paperId: record.id },
              })
            send('showToast', '交卷成功')
            send('close')
          } catch (error) {
            send('showToast', error instanceof Error ? error.message : '交卷失败')
          }
        },
      ],
      close,
    ]),
    messageLog(),
  )
  try {
    record = await request('assistanceExam')
    if (!record) return exam.fail('没有可作答的试卷')
    exam.show(record)
  } catch {
    exam.fail('未收到试卷信息')
  }
}
