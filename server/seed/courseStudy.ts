/*
 * Builds the degree student's semesters and courses and answers questions about them.
 * `courseStudySeed` expands short outlines through `course` and `chapters` into full course
 * records, deriving ids and total time. The lookup functions take that study as an argument and
 * keep no state of their own: `currentCoursesOf` joins the current semester with the account's
 * courses and reshapes them for the index tab. Courses and semesters are tied together only by the
 * semester number. `coursesOf` and `currentSemesterOf` return the stored objects themselves, so a
 * caller that changes them changes the study.
 */
import type {
  Chapter,
  CourseRecord,
  CurrentCourses,
  ScoreRules,
  StudyCourse,
} from '../../src/api/types'

/** A course of the degree demo student: where it sits in the list, its record and lessons. */
export interface SeededCourse extends StudyCourse {
  /**
   * Repeats the name from the list entry and adds what the course's own page needs; `course` fills
   * both from the same argument.
   */
  record: CourseRecord
  chapters: Chapter[]
}

/** A semester of the study list; `isDisable` set means its courses may be opened. */
export interface SeededSemester {
  semester: number
  /**
   * Exactly one seeded semester has 1 here; if several did, the first in the array would count.
   */
  isCurrent: 0 | 1
  /**
   * Reads contrary to its name: true means open, false means closed.
   */
  isDisable: boolean
  /**
   * The reason given for closed courses; empty while the semester is open.
   */
  tipsMsg: string
}

/** The course study of the degree demo student. */
export interface CourseStudySeed {
  /** The student's account these courses belong to. */
  account: string
  semesters: SeededSemester[]
  courses: SeededCourse[]
}

/**
 * Only the three weights vary, and each call here passes values that add up to 100. The limits of
 * the single items are the same for every course.
 */
const rules = (usual: number, final: number, other: number): ScoreRules => ({
  usualPerformance: usual,
  finalPerformance: final,
  otherPerformance: other,
  loginItem: { value: 1, maxScore: 10 },
  courseStudy: { minute: 30, value: 2, maxScore: 40 },
  interactive: { value: 2, maxScore: 10 },
  work: { value: 10, maxScore: 30 },
  stations: { maxScore: 10 },
})

/**
 * Lesson length in minutes, then progress in percent.
 */
type Outline = [chapter: string, lessons: [title: string, minutes: number, progress: number][]]

/**
 * Ids are positional: chapter ids add one digit to the course id, lesson ids two. Inserting a
 * lesson therefore shifts the ids and media names of all lessons after it.
 */
function chapters(courseId: number, outline: Outline[]): Chapter[] {
  let n = 0
  return outline.map(([title, lessons], index) => ({
    id: courseId * 10 + index + 1,
    title,
    lessonList: lessons.map(([lessonTitle, minutes, progress]) => {
      // Runs on across chapters, so 2.1 of course 3005 is lesson 3, with id 300503 and media name
      // `m3005-03`.
      n += 1
      // Lengths are kept in seconds from here on: 22 minutes at 45 percent are 1320 s, of which
      // 594 count as watched.
      const length = minutes * 60
      return {
        id: courseId * 100 + n,
        title: lessonTitle,
        length,
        currentProgress: progress,
        mediaUri: `m${courseId}-${String(n).padStart(2, '0')}`,
        dragFlag: progress === 100 ? 1 : 0,
        localLength: Math.round((length * progress) / 100),
        currentLength: Math.round((length * progress) / 100),
      }
    }),
  }))
}

/**
 * `isPass` and `score` are independent arguments; neither is worked out from the other. A null
 * score stands for a course without a result, as all those of semester 3 have.
 */
function course(
  id: number,
  name: string,
  semester: number,
  isPass: 0 | 1,
  score: number | null,
  details: {
    nature: string
    type: string
    about: string
    /**
     * Left out, the course gets weights of 40, 60 and 0; only course 3005 sets its own.
     */
    rules?: ScoreRules
    outline: Outline[]
  },
): SeededCourse {
  const tree = chapters(id, details.outline)
  // Seconds over all chapters: the seven lessons of course 3005 last 158 minutes, which gives
  // 9480. Progress plays no part in it.
  const totalTime = tree
    .flatMap((chapter) => chapter.lessonList)
    .reduce((sum, l) => sum + l.length, 0)
  return {
    id,
    name,
    imgUrl: '',
    semester,
    isPass,
    score,
    record: {
      name,
      imgUrl: '',
      totalTime,
      courseNature: details.nature,
      courseType: details.type,
      scoreRuleVO: details.rules ?? rules(40, 60, 0),
      playFlag: 1,
      about: details.about,
    },
    chapters: tree,
  }
}

/**
 * A two-chapter outline for courses that need no detail: a finished 15-minute introduction and a
 * main lesson watched to 60 percent. With the default of 40 minutes the course totals 3300 s.
 */
const brief = (title: string, minutes = 40): Outline[] => [
  ['第一章 课程导学', [[`${title}导学`, 15, 100]]],
  ['第二章 核心内容', [[`${title}要点精讲`, minutes, 60]]],
]

/** Fresh seeded course study of the degree demo student (ids 3001–3012). */
export function courseStudySeed(): CourseStudySeed {
  // New objects on each call, which matters because callers do alter semesters and records in
  // place; calling again gives the untouched data. Semester 2 is current and open, so courses 3005
  // to 3008 are the ones the index tab gets.
  return {
    account: '2024010001',
    semesters: [
      { semester: 1, isCurrent: 0, isDisable: true, tipsMsg: '' },
      { semester: 2, isCurrent: 1, isDisable: true, tipsMsg: '' },
      {
        semester: 3,
        isCurrent: 0,
        isDisable: false,
        tipsMsg: '第3学期课程尚未开放，请在开课后学习',
      },
    ],
    courses: [
      course(3001, '思想道德与法治', 1, 1, 86, {
        nature: '必修课',
        type: '公共基础课',
        about: '<p>本课程帮助学生树立正确的世界观、人生观和价值观，提升法治素养。</p>',
        outline: brief('思想道德与法治'),
      }),
      course(3002, '大学英语（一）', 1, 1, 78, {
        nature: '必修课',
        type: '公共基础课',
        about: '<p>围绕听、说、读、写四项技能，打好英语语言基础。</p>',
        outline: brief('大学英语'),
      }),
      course(3003, '高等数学（一）', 1, 0, 52, {
        nature: '必修课',
        type: '专业基础课',
        about: '<p>讲授一元函数微积分，培养抽象思维与计算能力。</p>',
        outline: brief('高等数学'),
      }),
      course(3004, '计算机应用基础', 1, 1, 91, {
        nature: '必修课',
        type: '专业基础课',
        about: '<p>介绍计算机系统、办公软件与网络应用的基本知识。</p>',
        outline: brief('计算机应用基础', 35),
      }),
      course(3005, '数据结构', 2, 0, 45, {
        nature: '必修课',
        type: '专业核心课',
        about:
          '<h3>课程简介</h3><p>数据结构是计算机科学与技术专业的核心课程，讲授线性表、栈与队列、树、图等基本结构及其算法。</p><p>学完本课程，学生能够为实际问题选择合适的数据结构并分析算法的时间与空间复杂度。</p>',
        rules: rules(50, 50, 0),
        outline: [
          [
            '第一章 绪论',
            [
              ['1.1 数据结构的基本概念', 18, 100],
              ['1.2 算法与算法分析', 22, 45],
            ],
          ],
          [
            '第二章 线性表',
            [
              ['2.1 顺序表', 25, 0],
              ['2.2 单链表', 28, 0],
              ['2.3 双向链表与循环链表', 20, 0],
            ],
          ],
          [
            '第三章 栈和队列',
            [
              ['3.1 栈及其应用', 24, 0],
              ['3.2 队列及其应用', 21, 0],
            ],
          ],
        ],
      }),
      course(3006, '操作系统原理', 2, 0, 12, {
        nature: '必修课',
        type: '专业核心课',
        about: '<p>讲授进程管理、存储管理、文件系统与设备管理。</p>',
        outline: brief('操作系统原理', 45),
      }),
      course(3007, '马克思主义基本原理', 2, 0, 30, {
        nature: '必修课',
        type: '公共基础课',
        about: '<p>系统学习马克思主义的立场、观点和方法。</p>',
        outline: brief('马克思主义基本原理'),
      }),
      course(3008, '大学英语（二）', 2, 1, 80, {
        nature: '必修课',
        type: '公共基础课',
        about: '<p>在大学英语（一）的基础上进一步提升综合应用能力。</p>',
        outline: brief('大学英语'),
      }),
      course(3009, '计算机网络', 3, 0, null, {
        nature: '必修课',
        type: '专业核心课',
        about: '<p>讲授网络体系结构与 TCP/IP 协议族。</p>',
        outline: brief('计算机网络'),
      }),
      course(3010, '数据库系统原理', 3, 0, null, {
        nature: '必修课',
        type: '专业核心课',
        about: '<p>讲授关系模型、SQL 语言与数据库设计。</p>',
        outline: brief('数据库系统原理'),
      }),
      course(3011, '软件工程', 3, 0, null, {
        nature: '必修课',
        type: '专业课',
        about: '<p>介绍软件生命周期、需求分析与项目管理。</p>',
        outline: brief('软件工程'),
      }),
      course(3012, '人工智能导论', 3, 0, null, {
        nature: '选修课',
        type: '专业拓展课',
        about: '<p>介绍搜索、知识表示与机器学习的基本思想。</p>',
        outline: brief('人工智能导论', 30),
      }),
    ],
  }
}

/** The courses of a student: the demo student's own; anyone else has none. */
export function coursesOf(study: CourseStudySeed, account: string): SeededCourse[] {
  // Hands out the stored array, not a copy, so sorting or splicing the result would alter the
  // study.
  return account === study.account ? study.courses : []
}

/** The semester under way, the one the index tab shows. */
export function currentSemesterOf(study: CourseStudySeed): SeededSemester | undefined {
  return study.semesters.find((semester) => semester.isCurrent === 1)
}

/**
 * The index tab's current courses: the student's courses of the current semester, open or
 * closed with it; so each one opens its own record.
 */
export function currentCoursesOf(study: CourseStudySeed, account: string): CurrentCourses {
  const current = currentSemesterOf(study)
  // Without a current semester the comparison is against undefined, which no course's number
  // equals, so the list comes out empty instead of failing.
  const courses = coursesOf(study, account).filter(
    (course) => course.semester === current?.semester,
  )
  // A missing score is sent as 0, and without a current semester the fallback false means closed.
  // The semester's state doesn't depend on the account: another student gets no courses but still
  // the real `isDisable` and `tipsMsg`.
  return {
    courseVOList: courses.map(({ id, name, imgUrl, score }) => ({
      id,
      name,
      imgUrl,
      score: score ?? 0,
    })),
    isDisable: current?.isDisable ?? false,
    tipsMsg: current?.tipsMsg ?? '',
  }
}
