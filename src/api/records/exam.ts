/** Exams and their face check. */

/** An exam, in the exam lists and the course exam panel. */
export interface ExamRecord {
  studentExamId: number
  courseName: string
  /** Dictionary "examStatus". */
  examStatus: 0 | 1 | 2 | 3 | 4
  examFlag?: unknown
  tips?: string
  /** Either may come as a number or a numeric text. */
  lowestScore?: number | string | null
  usuallyScore?: number | string | null
  startTime: number
  endTime: number
  /** Minutes. */
  limitTime: number
  /** Minutes after the start before the paper may be handed in; none or 0: no limit. */
  submitTimeLimit?: number | null
  totalScore?: number | null
  fraction?: number | null
  /** Dictionary "getExamType". */
  examType: 0 | 1 | 2
  maxTimes: number
  useTimes?: number | null
  resitPrompt?: 0 | 1
  faceRecognition?: 0 | 1
  processFaceVerification?: 0 | 1
  manualProctorExam?: 0 | 1
  cuttingScreenFlag?: 0 | 1
  patrolFlag?: unknown
  showResultFlag?: unknown
}

/** One heading of an exam list with its exams. */
export interface ExamGroup {
  key: string
  releaseSemester: string
  values: ExamRecord[]
}

/** The face check of an exam: the exam's `examType` and the captured picture's address. */
export interface ExamFaceCheck {
  studentExamId: ExamRecord['studentExamId']
  type: ExamRecord['examType']
  faceUrl: string
}
