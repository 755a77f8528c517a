/** Courses: the study list, a course's record, its lessons, homework, grades and questions. */

/** A homework paper of a course. */
export interface HomeworkItem {
  id: number
  title: string
  /** Questions of the paper. */
  num: number
  /** Questions answered so far. */
  answerNum: number
  /** Percent. */
  correctRate: number
}

/** The student's score items of one course; an item or limit not yet set is absent. */
export interface CourseGrade {
  loginScore?: number | null
  loginScoreLimit?: number | null
  courseStudyScore?: number | null
  courseStudyScoreLimit?: number | null
  interactiveScore?: number | null
  interactiveScoreLimit?: number | null
  homeworkScore?: number | null
  homeworkScoreLimit?: number | null
  stationScore?: number | null
  stationScoreLimit?: number | null
  usuallyScore?: number | null
  endScore?: number | null
  supplementaryScore?: number | null
  otherScore?: number | null
  totalScore?: number | null
}

/** Which questions a discussion lists: 0 all, 1 teachers' questions, 2 my questions. */
export type DoubtFilter = 0 | 1 | 2

/** The query of a question page; without `courseId` the questions of every course. */
export interface DoubtPageQuery {
  dataFlag: DoubtFilter
  courseId?: number
}

/**
 * A question or an answer as its line shows it. Some records name the author only by
 * `createBy`, carry the time as `craeteTime` or the text only as `content`.
 */
export interface DoubtLine {
  id: number
  createName?: string
  createBy?: string
  createTime?: number
  craeteTime?: number
  title?: string
  content?: string
  answerCount?: number
}

/** A question with its answers. */
export interface DoubtDetail {
  doubt: DoubtLine
  answers: DoubtLine[]
  answerCount: number
}

/** A new question of a course; `content` and `title` both hold the typed text. */
export interface NewDoubt {
  courseId: number
  content: string
  title: string
}

export interface NewDoubtAnswer {
  doubtId: number
  content: string
}

/** A course of the study list. */
export interface StudyCourse {
  id: number
  name: string
  imgUrl: string
  semester: number
  /** 1 passed. */
  isPass: 0 | 1
  score?: number | null
}

/** One semester of the study list with its courses. */
export interface StudySemester {
  semester: number
  /** 1 for the student's current semester. */
  isCurrent: 0 | 1
  /** Set (true or non-zero): the courses may be opened. */
  isDisable: boolean | number
  tipsMsg?: string
  courseVOList: StudyCourse[]
}

/** Which courses the study list asks for: none all, 0 not passed, 1 passed. */
export type StudyListQuery = { isPass?: 0 | 1 }

/** A score item of a course: points per time and at most. */
export interface ScoreItem {
  value?: number | null
  maxScore?: number | null
}

/** How a course's score is made up; weights in percent. */
export interface ScoreRules {
  usualPerformance?: number | null
  finalPerformance?: number | null
  otherPerformance?: number | null
  loginItem?: ScoreItem | null
  courseStudy?: (ScoreItem & { minute?: number | null }) | null
  interactive?: ScoreItem | null
  work?: ScoreItem | null
  stations?: Pick<ScoreItem, 'maxScore'> | null
}

/** A course record of the course detail. */
export interface CourseRecord {
  name: string
  imgUrl: string
  /** Seconds. */
  totalTime: number
  courseNature?: string
  courseType?: string
  scoreRuleVO?: ScoreRules | null
  playFlag?: number
  /** Rich text of the course introduction. */
  about?: string
}

/** A lesson of a course's lesson tree. */
export interface Lesson {
  id: number
  title: string
  /** Seconds. */
  length: number
  /** Percent. */
  currentProgress: number
  mediaUri: string
  dragFlag: 0 | 1
  localLength: number
  currentLength: number
}

/** A chapter of a course's lesson tree. */
export interface Chapter {
  id: number
  title: string
  lessonList: Lesson[]
}

/** The query of the course requests. */
export type CourseQuery = { courseId: number }
