/*
 * Builds the seed records for live lessons and what hangs off them: homework, materials and
 * replays. Lessons are written as compact rows and expanded into full records, while the other
 * three are keyed tables. Homework and materials are keyed by lesson id, but replays by course id,
 * so finding a lesson's replays goes through its `courseId`. Each seed function builds new arrays
 * and objects on every call, so changes made to one result do not reach the next. Ids link the
 * tables by hand, and no code here checks them.
 */
import type {
  LiveDetailRecord,
  LiveMaterialRecord,
  LiveRecord,
  LiveReplayRecord,
  LiveStatus,
  LiveWorkRecord,
} from '../../src/api/types'

/** A live lesson as the stand-in keeps it: the list's fields and the detail's. */
export type SeededLive = LiveRecord & LiveDetailRecord

/** A material whose `dataUrl` is a path on the stand-in, made whole when it is listed. */
export type SeededMaterial = LiveMaterialRecord

/** Files of the materials, served by the stand-in below this path. */
export const MATERIAL_FILES_PATH = '/manage/school/live/data/file'

/**
 * Names are looked up here by a row's `courseId`. An id missing from this table still compiles but
 * gives the lesson an undefined `courseName`, so add the course before a row that uses it.
 */
const COURSES: Record<number, string> = {
  301: '高等数学（一）',
  302: '大学英语（二）',
  303: '计算机应用基础',
  304: '管理学原理',
  305: '马克思主义基本原理概论',
  306: '基础会计学',
  307: '数据结构',
}

type Flags = Pick<LiveDetailRecord, 'commentFlag' | 'jointFlag' | 'backFlag'>
/**
 * Position gives each value its meaning, and several neighbours are plain strings, so a swap can
 * pass the type check. Exchanging `start` and `about`, for example, would make the start time NaN
 * and upset the sorting. `start` is China time to the minute, without seconds or offset, because
 * both are appended when the row is expanded.
 */
type Row = [
  id: number,
  title: string,
  courseId: number,
  teacher: string,
  status: LiveStatus,
  start: string,
  about: string,
  flags: Flags,
]

const ALL: Flags = { commentFlag: 1, jointFlag: 1, backFlag: 1 }
const NO_REPLAY: Flags = { commentFlag: 1, jointFlag: 0, backFlag: 0 }
/**
 * `backFlag` is left out rather than set to 0, so lessons with these flags have no such key at
 * all, unlike those with `NO_REPLAY`. Keep the difference: it covers a record where the field is
 * absent.
 */
const NO_FLAG: Flags = { commentFlag: 0, jointFlag: 1 }
const QUIET: Flags = { commentFlag: 0, jointFlag: 0, backFlag: 1 }

// prettier-ignore
const ROWS: Row[] = [
  [1001, '高等数学：极限与连续', 301, '王建国', 2, '2026-09-08T19:00', '数列极限、函数极限与连续性的概念和判定方法。', ALL],
  [1002, '高等数学：导数与微分', 301, '王建国', 2, '2026-09-22T19:00', '导数的定义、求导法则与微分的应用。', NO_REPLAY],
  [1003, '大学英语：阅读理解技巧', 302, '李慧敏', 2, '2026-09-10T20:00', '', ALL],
  [1004, '计算机应用基础：文字处理', 303, '张志强', 2, '2026-09-15T19:30', '讲解文档排版、样式与目录的制作。', QUIET],
  [1005, '管理学原理：计划与决策', 304, '刘芳', 2, '2026-09-18T19:00', '计划的类型、决策过程与常用决策方法。', NO_FLAG],
  [1006, '马克思主义基本原理：唯物辩证法', 305, '陈立新', 2, '2026-09-25T19:00', '', ALL],
  [1007, '基础会计学：会计要素与等式', 306, '赵雅琴', 2, '2026-10-09T19:00', '资产、负债、所有者权益及会计恒等式。', ALL],
  [1008, '数据结构：线性表', 307, '孙伟', 2, '2026-10-13T19:30', '顺序表与链表的存储结构及基本操作。', NO_REPLAY],
  [1009, '高等数学：不定积分', 301, '王建国', 2, '2026-10-20T19:00', '换元积分法与分部积分法。', ALL],
  [1010, '大学英语：写作入门', 302, '李慧敏', 2, '2026-10-22T20:00', '常见应用文的结构与表达。', QUIET],
  [1011, '计算机应用基础：电子表格', 303, '张志强', 2, '2026-10-27T19:30', '', NO_FLAG],
  [1012, '管理学原理：组织设计', 304, '刘芳', 2, '2026-11-03T19:00', '组织结构的类型与部门化。', ALL],
  [1013, '数据结构：栈与队列', 307, '孙伟', 2, '2026-11-10T19:30', '栈和队列的实现及其应用。', ALL],
  [1014, '高等数学：期末串讲', 301, '王建国', 1, '2026-12-23T19:00', '梳理本学期重点内容并讲解典型例题。', ALL],
  [1015, '大学英语：听力专项训练', 302, '李慧敏', 1, '2026-12-23T20:00', '', ALL],
  [1016, '基础会计学：账簿登记', 306, '赵雅琴', 1, '2026-12-23T19:30', '日记账与分类账的登记方法。', QUIET],
  [1017, '管理学原理：领导与激励', 304, '刘芳', 1, '2026-12-23T18:30', '领导理论与激励理论的应用。', NO_FLAG],
  [1018, '计算机应用基础：演示文稿', 303, '张志强', 1, '2026-12-23T19:00', '幻灯片设计与动画效果。', ALL],
  [1019, '高等数学：定积分及其应用', 301, '王建国', 0, '2027-01-05T19:00', '定积分的概念、计算及几何应用。', ALL],
  [1020, '大学英语：翻译技巧', 302, '李慧敏', 0, '2027-01-07T20:00', '英汉互译的常用方法。', NO_REPLAY],
  [1021, '计算机应用基础：网络与安全', 303, '张志强', 0, '2027-01-08T19:30', '', ALL],
  [1022, '管理学原理：控制职能', 304, '刘芳', 0, '2027-01-12T19:00', '控制的过程与方法。', QUIET],
  [1023, '马克思主义基本原理：认识论', 305, '陈立新', 0, '2027-01-14T19:00', '实践与认识的辩证关系。', NO_FLAG],
  [1024, '基础会计学：财务报表', 306, '赵雅琴', 0, '2027-01-15T19:00', '资产负债表与利润表的编制。', ALL],
  [1025, '数据结构：树与二叉树', 307, '孙伟', 0, '2027-01-19T19:30', '二叉树的遍历与线索化。', ALL],
  [1026, '数据结构：图', 307, '孙伟', 0, '2027-01-21T19:30', '', NO_REPLAY],
  [1027, '马克思主义基本原理：唯物史观', 305, '陈立新', 0, '2027-01-26T19:00', '社会存在与社会意识。', ALL],
  [1028, '大学英语：期末复习', 302, '李慧敏', 0, '2027-01-28T20:00', '词汇、语法与阅读的综合复习。', ALL],
]

/** Every live lesson, newest first as the list shows them. */
export function seedLives(): SeededLive[] {
  // The start text gets seconds and the China offset, so '2026-09-08T19:00' becomes 11:00 UTC of
  // that day whatever the machine's time zone. Status 0 gives a length of 90 minutes and any other
  // status 120. Sorting works on the new array from `map`, so `ROWS` keeps its order. Lessons with
  // equal start times stay in row order: 1014 comes before 1018, both at 19:00 on 23 December.
  return ROWS.map(([id, title, courseId, teacherName, status, start, about, flags]) => ({
    id,
    title,
    status,
    coverUrl: '',
    teacherName,
    planStartTime: Date.parse(`${start}:00+08:00`),
    about,
    courseId,
    courseName: COURSES[courseId],
    planTimeLength: status === 0 ? '90分钟' : '120分钟',
    ...flags,
  })).sort((a, b) => b.planStartTime - a.planStartTime)
}

/**
 * Takes the same minute-precise China time as the rows: '2026-09-12T21:10' becomes 13:10 UTC. Text
 * that already has seconds or an offset would no longer form a valid date.
 */
const at = (time: string) => Date.parse(`${time}:00+08:00`)

/** Homework by live id, in all three states. */
export function seedLiveWorks(): Record<number, LiveWorkRecord[]> {
  // Status, counts and time must agree within an entry. Status 0 goes with a null `commitTime` and
  // fewer answers than questions, such as 3 of 10; status 1 and 2 have a time and every question
  // answered. A lesson without homework has no key here, so a lookup gives undefined, not an empty
  // list.
  return {
    1001: [
      {
        id: 5001,
        title: '极限的计算练习',
        status: 0,
        totalCount: 10,
        answerCount: 3,
        commitTime: null,
      },
      {
        id: 5002,
        title: '连续性判定',
        status: 1,
        totalCount: 8,
        answerCount: 8,
        commitTime: at('2026-09-12T21:10'),
      },
      {
        id: 5003,
        title: '第一章单元测验',
        status: 2,
        totalCount: 20,
        answerCount: 20,
        commitTime: at('2026-09-14T20:05'),
      },
    ],
    1002: [
      {
        id: 5004,
        title: '求导法则练习',
        status: 0,
        totalCount: 12,
        answerCount: 0,
        commitTime: null,
      },
    ],
    1007: [
      {
        id: 5005,
        title: '会计要素辨析',
        status: 2,
        totalCount: 15,
        answerCount: 15,
        commitTime: at('2026-10-11T19:40'),
      },
      {
        id: 5006,
        title: '会计等式应用',
        status: 0,
        totalCount: 6,
        answerCount: 2,
        commitTime: null,
      },
    ],
    1013: [
      {
        id: 5007,
        title: '栈的应用：表达式求值',
        status: 1,
        totalCount: 5,
        answerCount: 5,
        commitTime: at('2026-11-12T22:00'),
      },
    ],
  }
}

/**
 * Materials by live id: a PDF and a Word file, one whose file is gone, and one whose file name
 * holds control characters.
 */
export function seedLiveMaterials(): Record<number, SeededMaterial[]> {
  // Joins the name to the path as it is, without URL encoding, giving
  // '/manage/school/live/data/file/limits.pdf' for the first entry. Materials may share a file:
  // 7001 and 7004 both point to that one.
  const file = (name: string) => `${MATERIAL_FILES_PATH}/${name}`
  return {
    1001: [
      { id: 7001, title: '极限与连续讲义.pdf', dataUrl: file('limits.pdf') },
      { id: 7002, title: '课后习题.doc', dataUrl: file('exercises.doc') },
      { id: 7003, title: '往年真题汇编.pdf', dataUrl: file('past-papers.pdf') },
    ],
    1002: [{ id: 7004, title: '导数公式表.pdf', dataUrl: file('limits.pdf') }],
    1007: [{ id: 7005, title: '会计要素思维导图.doc', dataUrl: file('exercises.doc') }],
    1008: [{ id: 7006, title: '线性表课堂笔记.doc', dataUrl: file('linear-list-notes.doc') }],
  }
}

/** Replays by course: the two ended lessons of a course share its replays. */
export function seedLiveReplays(): Record<number, LiveReplayRecord[]> {
  // The outer keys are course ids, and `liveId` tells which lesson a recording came from. Course
  // 301 therefore mixes lessons 1001 and 1009, and lesson 1001 appears twice because its recording
  // is in two parts, starting at 19:00 and 20:05.
  return {
    301: [
      {
        id: 8001,
        title: '极限与连续（上）',
        startTime: at('2026-09-08T19:00'),
        liveId: 1001,
        duration: 3600,
      },
      {
        id: 8002,
        title: '极限与连续（下）',
        startTime: at('2026-09-08T20:05'),
        liveId: 1001,
        duration: 3300,
      },
      {
        id: 8003,
        title: '不定积分',
        startTime: at('2026-10-20T19:00'),
        liveId: 1009,
        duration: 6900,
      },
    ],
    302: [
      {
        id: 8004,
        title: '阅读理解技巧',
        startTime: at('2026-09-10T20:00'),
        liveId: 1003,
        duration: 5400,
      },
    ],
    306: [
      {
        id: 8005,
        title: '会计要素与等式',
        startTime: at('2026-10-09T19:00'),
        liveId: 1007,
        duration: 7000,
      },
    ],
    307: [
      {
        id: 8006,
        title: '栈与队列',
        startTime: at('2026-11-10T19:30'),
        liveId: 1013,
        duration: 6600,
      },
    ],
  }
}
