/*
 * Loads the student's record for checking, then posts a confirmation when the student accepts it.
 * Reporting an error only shows a toast pointing elsewhere.
 */
import { send } from '../bridge.js'
import { api } from '../lib/api.js'
import { actions, close, layout, messageLog, panel } from '../lib/ui.js'

/**
 * Indexed by person.eduCategory from zero: 1 gives 高起本, and a value with no entry shows as '/'.
 */
const EDU_CATEGORY = ['专升本', '高起本', '高起专']

export default async function studentStatusConfirm(root) {
  const main = layout(root, '学籍确认', '请核对以下学籍信息，确认无误后提交。')
  const record = panel('学籍信息')
  main.append(
    record,
    actions([
      [
        '确认无误',
        async () => {
          // The close message is sent only after the POST succeeds; a failure shows its message
          // and leaves the page open for another try.
          try {
            await api('/manage/student/person/statusConfirm', { method: 'POST' })
            send('showToast', '学籍确认成功')
            send('close')
          } catch (error) {
            send('showToast', error.message)
          }
        },
      ],
      ['信息有误', () => send('showToast', '请在“我的学籍”中申请信息异动')],
      close,
    ]),
    messageLog(),
  )
  try {
    const person = await api('/manage/student/person/info')
    record.show({
      姓名: person.name,
      身份证号: person.cardId,
      学号: person.studentNum,
      学校: person.tenantName,
      专业: person.majorName,
      层次: EDU_CATEGORY[person.eduCategory] ?? '/',
      批次: person.admissionBatch,
      学籍状态: person.studentStatus,
    })
  } catch (error) {
    record.fail(error.message)
  }
}
