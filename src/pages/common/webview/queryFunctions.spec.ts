import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { splitPageUrl } from '@/platform'
import { useExamStore } from '@/stores/exam'
import { navigatePage } from '@/utils'
import { on } from '@/utils/events'
import { createQueryFunctions } from './queryFunctions'

vi.mock('@/utils', async (original) => ({
  ...(await original<typeof import('@/utils')>()),
  navigatePage: vi.fn(),
}))

const answers: unknown[][] = []
const answer = (...args: unknown[]) => void answers.push(args)

function screenOpenedWith(url: string) {
  return createQueryFunctions(splitPageUrl(url).query, answer)
}

beforeEach(() => {
  answers.length = 0
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('query functions', () => {
  const homework = screenOpenedWith(
    '/pages/common/webview/webview?src=courseWorkDetails&isExam=1&courseId=88&paperType=1&workName=第一次作业&workId=301&pageTitle=第一次作业',
  )

  it.each([
    ['isExam', '1'],
    ['getCourseId', '88'],
    ['getType', '1'],
    ['getWorkName', '第一次作业'],
    ['getWorkid', '301'],
    ['getExamName', undefined],
    ['getStudentExamId', undefined],
  ])('%s answers %j as text', (type, value) => {
    homework[type](undefined, '')
    expect(answers).toEqual([[type, value]])
  })

  it('answers the whole query, values after a further "&" included', () => {
    const notes = screenOpenedWith('/pages/common/webview/webview?src=viewPdf?book=A&ebook=B&id=C')
    notes.offlineCourseWorkInfo(undefined, '')
    notes.liveCourseWorkInfo(undefined, '')
    const query = { src: 'viewPdf?book=A', ebook: 'B', id: 'C' }
    expect(answers).toEqual([
      ['offlineCourseWorkInfo', query],
      ['liveCourseWorkInfo', query],
    ])
  })

  it('answers pairs of values for the question bank', () => {
    const bank = screenOpenedWith('/x?src=collectPaper&courseId=5&type=2&id=9')
    bank.collectExamQuery(undefined, '')
    bank.specializedPractice(undefined, '')
    expect(answers).toEqual([
      ['collectExamQuery', { courseId: '5', type: '2' }],
      ['specializedPractice', { courseId: '5', id: '9' }],
    ])
  })

  it('answers the exam record stored at the time of the request', () => {
    const paper = screenOpenedWith('/x?src=examPaper')
    useExamStore().setExamDetail({ id: 2 } as never)
    paper.assistanceExam(undefined, '')
    expect(answers).toEqual([['assistanceExam', { id: 2 }]])
  })
})

describe('faceRecognition', () => {
  it('hands the capture to the event named by callback, then goes back', () => {
    const heard = vi.fn()
    const stop = on('getRealAuth', heard)
    screenOpenedWith('/x?src=camera&callback=getRealAuth').faceRecognition(
      'https://img/face.jpg',
      '',
    )
    stop()
    expect(heard).toHaveBeenCalledWith('https://img/face.jpg')
    expect(navigatePage).toHaveBeenCalledWith(1, 4)
  })

  it('raises no event that is not a face check', () => {
    const heard = vi.fn()
    const stop = on('closeWebview', heard)
    screenOpenedWith('/x?src=camera&callback=closeWebview').faceRecognition('x', '')
    stop()
    expect(heard).not.toHaveBeenCalled()
    expect(navigatePage).toHaveBeenCalledWith(1, 4)
  })
})
