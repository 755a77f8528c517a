/**
 * The records of the API, declared once: the client reads them and the stand-in server
 * (`server/`) builds them from these same types.
 */

/** The envelope of nearly every API answer; `data` counts only when `code` is 0. */
export interface ApiAnswer<T> {
  code: number
  data: T
  msg?: string
}

/** The `data` of a paged list. */
export interface Paged<T> {
  records: T[]
  total: number
}

/** The paging of a list request: `page` counts from 1, `pageSize` is 10 in every screen. */
export interface PageRequest {
  page: number
  pageSize: number
}

/** 2 degree student, 4 assisted-study student. */
export type LoginType = 2 | 4

/** The user record of the login answer (`user_info`). */
export interface LoginUser {
  userId: number
  username: string
  name: string
  type: LoginType
  tenantId: number
  tenantName: string
  phone: string
  avatar: string
  lockFlag: '0' | '9'
}

/** The answer of the token request: the login record itself, with no envelope. */
export interface LoginAnswer {
  access_token: string
  token_type: string
  refresh_token: string
  expires_in: number
  scope: string
  active: boolean
  user_info: LoginUser
  [field: string]: unknown
}

/** The person record of one enrolment (`userInfo`). */
export interface PersonRecord {
  studentId: number
  name: string
  sex: 0 | 1
  cardId: string
  phone: string
  bindPhone: string
  email: string
  address: string
  photoUrl: string
  dateBirth: number
  nation: string
  nativePlace: string
  domicile: string
  politicsStatus: string
  unit: string
  disabilityFlag: 0 | 1
  overseasChineseFlag: 0 | 1
  specialAdministrativeRegionFlag: 0 | 1
  studentNum: string
  examNum: string
  studentStatus: string
  registrationStatus: 0 | 1
  learningSystem: string
  learningPermissions: 0 | 1
  eduCategory: 0 | 1 | 2
  admissionBatch: string
  majorName: string
  schoolName: string
  stationName: string
  tenantName: string
  authStatus: 0 | 1 | 2 | 3 | 4
  authFlag: 0 | 1
  loginNum: string
  graduationUrl: string
  graduateRegisterShowStatus: 0 | 1
  aidClassId: number | null
}

/** The person record as the client keeps it: empty while signed out. */
export type UserInfo = Partial<PersonRecord>

/** An education or work entry of the personal information. */
export interface ExperienceEntry {
  id: string | number
  [field: string]: unknown
}

/** An entry of the to-do list. */
export interface WaitEvent {
  type: number
  name: string
}

export interface Message {
  id: number
  title: string
  content: string
  createTime: number
  readFlag: 0 | 1
}

export interface Notice {
  id: number
  title: string
  content: string
  publishTime: number
}

/** The newest version of the app for one system. */
export interface LatestVersion {
  /** The build code, a number or numeric text. */
  versionId: number | string
  versionNum: string
  imprint: string
  downurls: string
  forceUpdate: 0 | 1
}

/** The semester under way; `semester` 1 is the second half of the school year. */
export interface CurrentSemester {
  schoolYear: number | string
  semester: number
  semesterStart: number
  semesterEnd: number
}

/** A course of the current semester on the index tab; `score` is the usual-performance score. */
export interface CurrentCourse {
  id: number
  name: string
  imgUrl: string
  score: number
}

/** The current courses, and whether they may be opened (else `tipsMsg` says why not). */
export interface CurrentCourses {
  courseVOList: CurrentCourse[]
  isDisable: boolean | number
  tipsMsg: string
}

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

/** A paper of the question bank. */
export type PaperRecord = Record<string, unknown>

/** 0 past papers, 1 mock exams. */
export type PaperType = 0 | 1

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
