/*
 * Builds the table with which a web view screen answers its page's requests from the screen's own
 * query. Most entries hand a request type and a value to the answer callback. The face capture
 * entry instead passes its data on as an event and navigates back.
 */
import type { RouteQuery } from '@/platform'
import { useExamStore } from '@/stores/exam'
import { emit } from '@/utils/events'
import { navigatePage } from '@/utils'
import type { WebviewFunctionTable } from '@/utils/webview'

type Answer = (type: string, data?: unknown) => void

// Requests answered with one query value of the screen, by the key of that value.
const SINGLE_VALUES: Record<string, string> = {
  isExam: 'isExam',
  getCourseId: 'courseId',
  getType: 'paperType',
  getExamName: 'courseName',
  getWorkName: 'workName',
  getStudentExamId: 'studentExamId',
  getWorkid: 'workId',
}

const FACE_CALLBACKS = ['getExamFaceRecognition', 'getRealAuth'] as const
type FaceCallback = (typeof FACE_CALLBACKS)[number]

function isFaceCallback(name: string | undefined): name is FaceCallback {
  return (FACE_CALLBACKS as readonly (string | undefined)[]).includes(name)
}

/** The web view screen's answers from its query; a missing value answers with no data. */
export function createQueryFunctions(query: RouteQuery, answer: Answer): WebviewFunctionTable {
  const table: WebviewFunctionTable = {}
  for (const [type, key] of Object.entries(SINGLE_VALUES)) {
    table[type] = () => answer(type, query[key])
  }
  return {
    ...table,
    // The event name comes from the query, so it is checked against FACE_CALLBACKS first:
    // callback=closeWebview raises nothing, yet the screen still goes back.
    faceRecognition: (data) => {
      if (isFaceCallback(query.callback)) emit(query.callback, data)
      navigatePage(1, 4)
    },
    collectExamQuery: () =>
      answer('collectExamQuery', { courseId: query.courseId, type: query.type }),
    specializedPractice: () =>
      answer('specializedPractice', { courseId: query.courseId, id: query.id }),
    // The store is read when the request comes in, so a record set after the table was built is
    // found.
    assistanceExam: () => answer('assistanceExam', useExamStore().examDetail),
    offlineCourseWorkInfo: () => answer('offlineCourseWorkInfo', { ...query }),
    liveCourseWorkInfo: () => answer('liveCourseWorkInfo', { ...query }),
  }
}
