/*
 * Shows a short fixed quiz alongside a practice panel filled through the bridge. Grading happens
 * in the page against QUESTIONS, and the score goes out only as a toast.
 */
import { request, send } from '../bridge.js'
import { actions, close, h, keepClearOfStatusBar, layout, messageLog, panel } from '../lib/ui.js'

/**
 * Each answer is a zero-based index into options, so 1 in the second question means 杜甫.
 */
const QUESTIONS = [
  {
    text: '“学而时习之，不亦说乎”出自哪部典籍？',
    options: ['《论语》', '《孟子》', '《大学》'],
    answer: 0,
  },
  { text: '下列哪一项是唐代诗人？', options: ['苏轼', '杜甫', '辛弃疾'], answer: 1 },
]

export default async function specialProject(root) {
  keepClearOfStatusBar()
  const main = layout(root, '专项练习')
  const practice = panel('练习信息')
  const forms = QUESTIONS.map((question, index) =>
    h(
      'fieldset',
      { class: 'panel' },
      h('legend', {}, `${index + 1}. ${question.text}`),
      question.options.map((option, value) =>
        h('label', {}, h('input', { type: 'radio', name: `q${index}`, value }), option, h('br')),
      ),
    ),
  )
  main.append(
    practice,
    ...forms,
    actions([
      [
        '提交',
        () => {
          // Input values read back as strings, hence String(). An unanswered question yields
          // undefined and counts as wrong.
          const right = QUESTIONS.filter(
            (question, index) =>
              forms[index].querySelector('input:checked')?.value === String(question.answer),
          ).length
          send('showToast', `共${QUESTIONS.length}题，答对${right}题`)
        },
      ],
      close,
    ]),
    messageLog(),
  )
  // Requested after the page is built, so a failure affects only this panel.
  try {
    practice.show(await request('specializedPractice'))
  } catch {
    practice.fail('未收到练习信息')
  }
}
