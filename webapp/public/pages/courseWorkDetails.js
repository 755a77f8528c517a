import { request, send } from '../bridge.js'
import { api } from '../lib/api.js'
import { actions, close, h, layout, messageLog, panel } from '../lib/ui.js'

/** What the paper asks the app, answered from the query the app opened it with. */
const QUESTIONS = [
  'isExam',
  'getCourseId',
  'getType',
  'getExamName',
  'getWorkName',
  'getStudentExamId',
  'getWorkid',
]

async function ask(type) {
  try {
    return await request(type)
  } catch {
    return undefined
  }
}

function examFacts(exam) {
  if (!exam) return { 考试: '应用未提供考试信息' }
  return {
    studentExamId: exam.studentExamId,
    courseName: exam.courseName,
    limitTime: `${exam.limitTime} 分钟`,
    maxTimes: exam.maxTimes,
    useTimes: exam.useTimes ?? 0,
    faceRecognition: exam.faceRecognition ?? 0,
  }
}

export default async function courseWorkDetails(root) {
  const main = layout(root, '试卷')
  const answers = Object.fromEntries(QUESTIONS.map((type) => [type, '等待中…']))
  const received = panel('应用提供的信息')
  const away = h('p', { class: 'muted' }, '答题期间请勿离开本页面。')
  let fullscreen = false
  main.append(
    received,
    h('section', { class: 'panel' }, h('h2', {}, '答题须知'), away),
    actions([
      [
        '交卷',
        async () => {
          // A paper handed in counts in the course's homework list or the student's exams.
          const handIn =
            answers.isExam === '1' && answers.getWorkid
              ? ['/standIn/courseStudy/handInWork', { workId: Number(answers.getWorkid) }]
              : answers.isExam === '0' && answers.getStudentExamId
                ? ['/standIn/exam/handIn', { studentExamId: Number(answers.getStudentExamId) }]
                : undefined
          if (handIn) {
            try {
              await api(handIn[0], { method: 'POST', body: handIn[1] })
            } catch (error) {
              send('showToast', error.message)
              return
            }
          }
          send('showToast', '交卷成功')
          send('close')
        },
      ],
      [
        '全屏作答',
        () => {
          fullscreen = !fullscreen
          send('fullscreenChange', String(fullscreen))
        },
      ],
      close,
    ]),
    messageLog(),
  )

  // The app calls this each time the page is shown again after being hidden.
  window.getScreenCut = (ms) => {
    away.textContent = `你离开了答题页面 ${(Number(ms) / 1000).toFixed(1)} 秒，离开次数过多将被强制交卷。`
    away.className = 'error'
  }

  await Promise.all(
    QUESTIONS.map(async (type) => {
      answers[type] = await ask(type)
      received.show(answers)
    }),
  )
  const homework = answers.isExam === '1'
  if (!homework) {
    // The exam's own record, as the app's list delivered it.
    const facts = panel('考试信息')
    received.after(facts)
    facts.show(examFacts(await ask('assistanceExam')))
  }
  main.querySelector('h1').textContent = homework
    ? `作业：${answers.getWorkName ?? ''}`
    : `考试：${answers.getExamName ?? ''}`
}
