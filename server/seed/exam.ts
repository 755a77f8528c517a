/*
 * Builds the demo student's exam lists as new objects on each call, with time windows counted from
 * the moment of the call. examSeed writes each exam as a few facts plus two offsets in
 * milliseconds; exam lays those facts over common defaults and turns the offsets into absolute
 * times. Nothing moves the windows afterwards, so an exam that is open at seeding passes its end
 * time if the data is kept long enough, and only seeding again opens it anew.
 */
import type { ExamRecord } from '../../src/api/types'

/** An exam as the stand-in keeps it: the record sent, and what only the stand-in knows. */
export interface StoredExam extends ExamRecord {
  /**
   * Does not identify an exam: 4003 and 4004 share course 3003, and 5002 and 5005 share 3006.
   * studentExamId is the value that is unique across the seed.
   */
  courseId: number
  /** The first face check of this exam fails, whatever the picture. */
  failFirstFace?: boolean
}

/** A heading of the exam lists; the current semester's headings are in both lists. */
export interface StoredExamGroup {
  /**
   * Not unique among the groups: the final exams and the resits of the second semester both have
   * 第2学期, so a search by key alone stops at the first of them. releaseSemester tells them apart.
   */
  key: string
  releaseSemester: string
  current: boolean
  values: StoredExam[]
}

/** The exams of the degree demo student. */
export interface ExamSeed {
  /**
   * Equals the account of degreeStudent in students.ts. The two are linked by value alone, so a
   * change to one has to be made in both.
   */
  account: string
  groups: StoredExamGroup[]
}

const HOUR = 3600_000
/**
 * In milliseconds, like Date.now(): 24 * 3,600,000 = 86,400,000.
 */
const DAY = 24 * HOUR

/**
 * The five picked fields have no default in exam, so each entry must state them. The rest are
 * optional and stay absent unless exam has a default for them.
 */
type Facts = Partial<StoredExam> &
  Pick<StoredExam, 'studentExamId' | 'courseId' | 'courseName' | 'examStatus' | 'examType'>

/** Windows are placed around the moment of seeding, so that open exams are open now. */
function exam(facts: Facts, from: number, to: number, now: number): StoredExam {
  // The order of the parts matters. The facts follow the defaults so that they win: 5003 sets
  // maxTimes to 3 and keeps the default totalScore of 100. The times follow the facts, so a
  // startTime or endTime among the facts would be overwritten. For 5002, from is 3 * DAY, so it
  // starts 259,200,000 ms after now and ends 7,200,000 ms later.
  return {
    limitTime: 90,
    totalScore: 100,
    maxTimes: 1,
    useTimes: 0,
    examFlag: 0,
    ...facts,
    startTime: now + from,
    endTime: now + to,
  }
}

/**
 * The default for now is read afresh on each call, and seedData passes no argument, so the windows
 * follow the system clock. Some records differ in ways their readers must respect: 4004 has a
 * fraction of 0 where 4002 has none at all, 5007 holds its scores as numbers where 5005 and 5006
 * hold texts, and 4004 is open although its group is not current.
 */
export function examSeed(now = Date.now()): ExamSeed {
  // From one day ago to six days ahead. Without as const this would be a number[], which
  // TypeScript refuses to spread into the separate from and to parameters of exam.
  const open = [-DAY, 6 * DAY] as const
  return {
    account: '2024010001',
    groups: [
      {
        key: '第2学期',
        releaseSemester: '2024-2025学年第二学期期末考试',
        current: true,
        values: [
          exam(
            {
              studentExamId: 5001,
              courseId: 3005,
              courseName: '数据结构',
              examStatus: 0,
              examFlag: 1,
              examType: 0,
              submitTimeLimit: 30,
              faceRecognition: 1,
              processFaceVerification: 1,
              cuttingScreenFlag: 1,
              failFirstFace: true,
            },
            ...open,
            now,
          ),
          exam(
            {
              studentExamId: 5002,
              courseId: 3006,
              courseName: '操作系统原理',
              examStatus: 0,
              examType: 0,
              tips: '考试尚未开始，请在考试时间内进入',
            },
            3 * DAY,
            3 * DAY + 2 * HOUR,
            now,
          ),
          exam(
            {
              studentExamId: 5003,
              courseId: 3007,
              courseName: '马克思主义基本原理',
              examStatus: 1,
              examFlag: 1,
              examType: 0,
              limitTime: 120,
              maxTimes: 3,
              useTimes: 1,
              fraction: 72,
              manualProctorExam: 1,
              patrolFlag: 1,
            },
            ...open,
            now,
          ),
          exam(
            {
              studentExamId: 5004,
              courseId: 3008,
              courseName: '大学英语（二）',
              examStatus: 3,
              examFlag: 1,
              examType: 0,
              limitTime: 60,
            },
            ...open,
            now,
          ),
        ],
      },
      {
        key: '第2学期',
        releaseSemester: '2024-2025学年第二学期补考',
        current: true,
        values: [
          exam(
            {
              studentExamId: 5005,
              courseId: 3006,
              courseName: '操作系统原理',
              examStatus: 0,
              examFlag: 1,
              examType: 1,
              lowestScore: '60',
              usuallyScore: '45',
            },
            ...open,
            now,
          ),
          exam(
            {
              studentExamId: 5006,
              courseId: 3007,
              courseName: '马克思主义基本原理',
              examStatus: 0,
              examFlag: 1,
              examType: 1,
              maxTimes: 2,
              resitPrompt: 1,
              // Compared as texts, "100" would fall short of "60".
              lowestScore: '60',
              usuallyScore: '100',
            },
            ...open,
            now,
          ),
          exam(
            {
              studentExamId: 5007,
              courseId: 3008,
              courseName: '大学英语（二）',
              examStatus: 4,
              examType: 2,
              lowestScore: 60,
              usuallyScore: 40,
            },
            -5 * DAY,
            -5 * DAY + 2 * HOUR,
            now,
          ),
        ],
      },
      {
        key: '第1学期',
        releaseSemester: '2024-2025学年第一学期期末考试',
        current: false,
        values: [
          exam(
            {
              studentExamId: 4001,
              courseId: 3001,
              courseName: '思想道德与法治',
              examStatus: 1,
              examType: 0,
              fraction: 88,
              showResultFlag: 1,
            },
            -120 * DAY,
            -120 * DAY + 2 * HOUR,
            now,
          ),
          exam(
            {
              studentExamId: 4002,
              courseId: 3002,
              courseName: '大学英语（一）',
              examStatus: 1,
              examType: 0,
              limitTime: 60,
            },
            -121 * DAY,
            -121 * DAY + 2 * HOUR,
            now,
          ),
          exam(
            {
              studentExamId: 4003,
              courseId: 3003,
              courseName: '高等数学（一）',
              examStatus: 2,
              examType: 0,
              limitTime: 120,
              totalScore: 150,
            },
            -122 * DAY,
            -122 * DAY + 2 * HOUR,
            now,
          ),
          exam(
            {
              studentExamId: 4004,
              courseId: 3003,
              courseName: '高等数学（一）',
              examStatus: 1,
              examFlag: 1,
              examType: 1,
              limitTime: 120,
              totalScore: 150,
              maxTimes: 3,
              useTimes: 2,
              resitPrompt: 0,
              fraction: 0,
              faceRecognition: 1,
            },
            -DAY,
            10 * DAY,
            now,
          ),
        ],
      },
    ],
  }
}
