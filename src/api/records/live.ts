/** Live lessons, their homework, materials and replays. */

/** 0 not started, 1 on the air, 2 ended. */
export type LiveStatus = 0 | 1 | 2

/** A live lesson of the live list. */
export interface LiveRecord {
  id: number
  title: string
  status: LiveStatus
  coverUrl: string
  teacherName: string
  planStartTime: number
  about: string
}

/** The live list's query: `status` absent for every state, `title` absent for no search. */
export interface LiveListQuery {
  status?: LiveStatus
  title?: string
}

/** One live lesson in full; 1 allows commenting, joining the microphone, the replay. */
export interface LiveDetailRecord {
  id: number
  title: string
  courseName: string
  status: LiveStatus
  courseId: number
  teacherName: string
  planTimeLength: string
  commentFlag?: number
  jointFlag?: number
  backFlag?: number
  about: string
}

/** Homework of a live lesson; `status` is dictionary "offlineTeachingWorkStatus". */
export interface LiveWorkRecord {
  id: number
  title: string
  status: 0 | 1 | 2
  totalCount: number
  answerCount: number
  commitTime: number | null
}

/** A downloadable material of a live lesson. */
export interface LiveMaterialRecord {
  id: number
  title: string
  dataUrl: string
}

/** A replay of a course's live lessons; the player receives all of its fields. */
export interface LiveReplayRecord {
  id: number
  title: string
  startTime: number
  [field: string]: unknown
}
