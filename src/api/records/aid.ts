/** The assisted study: classes, their coursewares and the question bank. */

import type { Chapter } from './course'

/** A courseware of an assisted-study class, as the class lists it. */
export interface AidCourse {
  id: number
  imgUrl: string
  coursewareName: string
  totalLessonCount: number
  /** Percent, 0 to 100; may arrive as text. */
  progress: number | string
}

/** An assisted-study class with its figures and coursewares. */
export interface AidClass {
  id: number
  name: string
  days: number
  completeCourseCount: number
  /** Hours. */
  length: number
  courseVos: AidCourse[]
}

/** A question bank of a class: one course and how many of its papers are done. */
export interface QuestionBank {
  courseId: number
  aidClassId: number
  courseName: string
  paperCompleteCount: number
  paperTotalCount: number
}

/** An assisted-study class with its question banks. */
export interface AidBankClass {
  id: number
  name: string
  questionBanks: QuestionBank[]
}

/** A courseware of a class, as its screen shows it. */
export interface Courseware {
  coursewareId: number
  coursewareName: string
  imgUrl: string
  lessonNum: number
  /** The title of the lesson last studied; may be empty. */
  lastLessonName: string
  collect: boolean
  /** Rich text (HTML). */
  about: string
  playFlag: number
}

/** 1 collect, 0 withdraw. */
export type CollectAction = 0 | 1

/** The chapters of a courseware, shaped as those of a course. */
export type CoursewareChapter = Chapter

/** A lecture note of a courseware. */
export interface LectureNote {
  id: number
  name: string
  fileUrl: string
}

/** A collected courseware. */
export interface CollectedCourse {
  id: number
  imgUrl: string
  coursewareName: string
  /** Completion, percent. */
  studyLength: number
}

/** A practice set of a question bank. */
export interface PracticeSet {
  id: number
  courseId: number
  questionBankName: string
  questionCount: number
}

/** 0 not taken, 1 in progress, 2 not marked, 3 passed, 4 failed. */
export type PaperStatus = 0 | 1 | 2 | 3 | 4

/**
 * A paper of the question bank. Fields beyond these are kept and handed to the web
 * application unchanged.
 */
export interface PaperRecord {
  id: number
  title: string
  status: number
  /** Minutes. */
  limitTime: number
  score: number
  passScore: number
  /** The student's score; missing before one is given. */
  fraction?: number | null
  [field: string]: unknown
}

/** 0 past papers, 1 mock exams. */
export type PaperType = 0 | 1

/** One course of the collected (or wrong) questions. */
export interface CollectEntry {
  id: number
  courseId: number
  courseName: string
  questionCount: number
}

/** 1 collected questions, 2 wrong questions. */
export type CollectType = 1 | 2

/** The collected (or wrong) questions of one class, by course. */
export interface CollectGroup {
  aidClassId: number
  name: string
  collectList: CollectEntry[]
}
