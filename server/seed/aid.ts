/*
 * Builds the records of the assisted study: classes, their coursewares with chapters and notes,
 * question banks, and the collected and wrong question groups. `aidSeed` writes the data as
 * compact tuples, which `courseware`, `chapters` and `papers` expand into full records with
 * derived ids, lengths and addresses. The parts refer to each other by number alone: `aidClassId`
 * points to a class, and a bank's `courseId` equals the `coursewareId` of its courseware. Nothing
 * checks these links, so a changed id has to be changed everywhere it occurs.
 */
import type {
  Chapter,
  CollectGroup,
  Courseware,
  LectureNote,
  PaperRecord,
  PracticeSet,
  QuestionBank,
} from '../../src/api/types'

/** Lecture note files, served by the stand-in below this path. */
export const NOTE_FILES_PATH = '/manage/student/aid/material/file'

/** A courseware of a class with everything its screens ask. */
export interface SeededCourseware {
  /** Its id in the class (the assisted course's page id). */
  id: number
  /**
   * The `id` of an entry in `AidSeed.classes`.
   */
  aidClassId: number
  /**
   * Its `coursewareId` is a different number from the `id` above (8101 against 41), and it is the
   * one that chapter and lesson ids are built from.
   */
  record: Courseware
  chapters: Chapter[]
  notes: LectureNote[]
}

/** A question bank with its practice sets and its papers by type. */
export interface SeededBank extends QuestionBank {
  practice: PracticeSet[]
  /**
   * In the seed, 0 holds the past papers of the public exam and 1 the mock exams. Both keys must
   * be present, with an empty array where a bank has no papers.
   */
  papers: Record<0 | 1, PaperRecord[]>
}

/**
 * Collected and wrong questions are grouped by class, and a class without any simply has no group;
 * class 3102, for example, appears under `wrong` but not under `collected`.
 */
export interface AidSeed {
  classes: { id: number; name: string; days: number; completeCourseCount: number; length: number }[]
  coursewares: SeededCourseware[]
  banks: SeededBank[]
  collected: CollectGroup[]
  wrong: CollectGroup[]
}

/**
 * Minutes are whole lesson lengths, and progress is a percentage from 0 to 100.
 */
type Outline = [chapter: string, lessons: [title: string, minutes: number, progress: number][]]

/**
 * Chapter ids append one digit to the courseware id and lesson ids append two, so an outline may
 * have at most 9 chapters and 99 lessons before ids run into those of the next courseware.
 */
function chapters(coursewareId: number, outline: Outline[]): Chapter[] {
  let n = 0
  return outline.map(([title, lessons], index) => ({
    id: coursewareId * 10 + index + 1,
    title,
    lessonList: lessons.map(([lessonTitle, minutes, progress]) => {
      // Counts on through all chapters instead of restarting in each, which keeps lesson ids
      // unique within the courseware: the first lesson of the second chapter of 8101 is number 4,
      // with id 810104 and media name `a8101-04`.
      n += 1
      const length = minutes * 60
      // Seconds watched, rounded: 25 minutes at 40 percent are 1500 s and give 600. Both the local
      // and the server-side position start from this value, so they agree at first.
      const watched = Math.round((length * progress) / 100)
      return {
        id: coursewareId * 100 + n,
        title: lessonTitle,
        length,
        currentProgress: progress,
        mediaUri: `a${coursewareId}-${String(n).padStart(2, '0')}`,
        dragFlag: progress === 100 ? 1 : 0,
        localLength: watched,
        currentLength: watched,
      }
    }),
  }))
}

/**
 * Takes only what differs between coursewares. `lessonNum` is left out of the `record` parameter's
 * type because it is counted from the outline, and so can't drift from the chapters.
 */
function courseware(
  id: number,
  aidClassId: number,
  record: Omit<Courseware, 'lessonNum' | 'playFlag' | 'imgUrl'>,
  outline: Outline[],
  notes: [id: number, name: string, file: string][],
): SeededCourseware {
  // Built first, since the lesson count and the returned chapters both come from this one tree.
  const tree = chapters(record.coursewareId, outline)
  return {
    id,
    aidClassId,
    record: {
      ...record,
      imgUrl: '',
      lessonNum: tree.reduce((sum, chapter) => sum + chapter.lessonList.length, 0),
      playFlag: 1,
    },
    chapters: tree,
    notes: notes.map(([noteId, name, file]) => ({
      id: noteId,
      name,
      fileUrl: `${NOTE_FILES_PATH}/${file}`,
    })),
  }
}

/**
 * Ids and codes come from `bankId` and the row's position, so reordering rows renumbers the
 * papers. Two lists need different `bankId` values: the mock exams of bank 8101 pass 8111, giving
 * 81111 onwards beside 81011 onwards for the past papers. An undefined `fraction` leaves the key
 * out altogether, whereas a score of 0 is kept.
 */
const papers = (
  bankId: number,
  rows: [title: string, status: number, fraction: number | undefined][],
): PaperRecord[] =>
  rows.map(([title, status, fraction], index) => ({
    id: bankId * 10 + index + 1,
    title,
    status,
    limitTime: 90,
    score: 100,
    passScore: 60,
    ...(fraction === undefined ? {} : { fraction }),
    paperCode: `P${bankId}${index + 1}`,
  }))

/** The assisted study of the demo student 周明远: three classes, the third without courses. */
export function aidSeed(): AidSeed {
  // Every call builds new objects, so changes made to one result never reach the next. The totals
  // of classes and banks are written by hand and don't follow the lists: bank 8102 states 7 papers
  // but lists none. The first courseware's `about` contains a script and an `onerror` handler that
  // set `window.aboutRan`, which shows whether a page executed the markup.
  return {
    classes: [
      { id: 3101, name: '2024春汉语言文学助学一班', days: 46, completeCourseCount: 3, length: 28 },
      { id: 3102, name: '2023秋工商管理助学班', days: 128, completeCourseCount: 7, length: 96 },
      { id: 3103, name: '2024秋古代文学研修班', days: 0, completeCourseCount: 0, length: 0 },
    ],
    coursewares: [
      courseware(
        41,
        3101,
        {
          coursewareId: 8101,
          coursewareName: '中国古代文学史（一）',
          lastLessonName: '先秦散文',
          collect: false,
          about:
            '<p>本课程讲授先秦至唐代的文学发展脉络，<strong>重点</strong>是诗经、楚辞与唐诗。</p><img src="x" width="0" height="0" onerror="window.aboutRan=1"><script>window.aboutRan=1</script>',
        },
        [
          [
            '第一章 先秦文学',
            [
              ['诗经概说', 20, 100],
              ['先秦散文', 25, 40],
              ['楚辞与屈原', 30, 0],
            ],
          ],
          [
            '第二章 两汉文学',
            [
              ['汉赋的兴衰', 18, 0],
              ['史记的文学成就', 22, 0],
            ],
          ],
        ],
        [
          [9101, '先秦文学讲义', 'pre-qin.pdf'],
          [9102, '两汉文学讲义', 'han.pdf'],
        ],
      ),
      courseware(
        42,
        3101,
        {
          coursewareId: 8102,
          coursewareName: '现代汉语',
          lastLessonName: '',
          collect: true,
          about: '<p>系统讲授现代汉语的语音、文字、词汇与语法。</p>',
        },
        [
          [
            '第一章 语音',
            [
              ['声母与韵母', 15, 0],
              ['声调与音变', 16, 0],
            ],
          ],
        ],
        [[9103, '语音讲义', 'phonetics.pdf']],
      ),
      courseware(
        43,
        3102,
        {
          coursewareId: 8201,
          coursewareName: '管理学原理',
          lastLessonName: '',
          collect: false,
          about: '<p>管理的职能：计划、组织、领导与控制。</p>',
        },
        [['第一章 管理与管理者', [['管理的含义', 20, 0]]]],
        [],
      ),
    ],
    banks: [
      {
        courseId: 8101,
        aidClassId: 3101,
        courseName: '中国古代文学史（一）',
        paperCompleteCount: 1,
        paperTotalCount: 3,
        practice: [
          { id: 6101, courseId: 8101, questionBankName: '先秦文学专项', questionCount: 30 },
          { id: 6102, courseId: 8101, questionBankName: '唐诗专项', questionCount: 25 },
        ],
        papers: {
          0: papers(8101, [
            ['2023年10月自考真题', 3, 0],
            ['2023年4月自考真题', 4, 52],
            ['2022年10月自考真题', 0, undefined],
          ]),
          1: papers(8111, [
            ['模拟考试（一）', 1, undefined],
            ['模拟考试（二）', 2, undefined],
            ['模拟考试（三）', 3, undefined],
          ]),
        },
      },
      {
        courseId: 8102,
        aidClassId: 3101,
        courseName: '现代汉语',
        paperCompleteCount: 4,
        paperTotalCount: 7,
        practice: [],
        papers: { 0: [], 1: [] },
      },
      {
        courseId: 8201,
        aidClassId: 3102,
        courseName: '管理学原理',
        paperCompleteCount: 0,
        paperTotalCount: 0,
        practice: [],
        papers: { 0: [], 1: [] },
      },
    ],
    collected: [
      {
        aidClassId: 3101,
        name: '2024春汉语言文学助学一班',
        collectList: [
          { id: 7101, courseId: 8101, courseName: '中国古代文学史（一）', questionCount: 12 },
          { id: 7102, courseId: 8102, courseName: '现代汉语', questionCount: 5 },
        ],
      },
    ],
    wrong: [
      {
        aidClassId: 3101,
        name: '2024春汉语言文学助学一班',
        collectList: [
          { id: 7201, courseId: 8101, courseName: '中国古代文学史（一）', questionCount: 8 },
        ],
      },
      {
        aidClassId: 3102,
        name: '2023秋工商管理助学班',
        collectList: [{ id: 7202, courseId: 8201, courseName: '管理学原理', questionCount: 3 }],
      },
    ],
  }
}

/** Lecture note files by name: one-page PDFs. */
export const NOTE_FILES: Record<string, { fileName: string; text: string }> = {
  'pre-qin.pdf': { fileName: '先秦文学讲义.pdf', text: 'Pre-Qin literature: lecture notes' },
  'han.pdf': { fileName: '两汉文学讲义.pdf', text: 'Han literature: lecture notes' },
  'phonetics.pdf': { fileName: '语音讲义.pdf', text: 'Modern Chinese phonetics' },
}
