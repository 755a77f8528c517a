/*
 * Shows the student's record from the API server above a self-assessment field. The form is in
 * place before the record loads, so a failed load only puts its error in the panel.
 */
import { send } from '../bridge.js'
import { api } from '../lib/api.js'
import { actions, close, h, layout, messageLog, panel } from '../lib/ui.js'

export default async function graduateRegister(root) {
  const main = layout(root, '毕业生登记表')
  const person = panel('基本信息')
  const summary = h('textarea', { rows: 6, placeholder: '请填写自我鉴定（不少于 20 字）' })
  main.append(
    person,
    h('section', { class: 'panel' }, h('h2', {}, '自我鉴定'), summary),
    actions([
      [
        '提交',
        () => {
          // Trimming comes first, so outer spaces don't count: 18 characters and five trailing
          // spaces are refused, exactly 20 pass.
          if (summary.value.trim().length < 20) return send('showToast', '自我鉴定不少于20字')
          send('showToast', '提交成功')
          send('close')
        },
      ],
      close,
    ]),
    messageLog(),
  )
  try {
    const record = await api('/manage/student/person/info')
    person.show({
      姓名: record.name,
      学号: record.studentNum,
      专业: record.majorName,
      学校: record.tenantName,
    })
  } catch (error) {
    person.fail(error.message)
  }
}
