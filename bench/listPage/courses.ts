/*
 * Makes the same made-up study list for a given count each time, since names, grades and scores
 * all follow from the course's index.
 */
import type { StudySemester } from '@/api/types'

const NAMES = [
  '数据结构',
  '计算机网络原理与网络工程实践（含实验与课程设计）',
  '马克思主义基本原理概论',
  '高等数学（工本）',
  '操作系统概论',
  '大学英语（二）',
  '数据库系统原理',
  '软件工程',
  '线性代数',
  '中国近现代史纲要',
  '离散数学',
  '面向对象程序设计（Java）',
]

const SEMESTERS = 10
export const CURRENT_SEMESTER = 6

/** `count` courses spread over the semesters, grouped as a degree student's study list has them. */
export function studySemesters(count: number): StudySemester[] {
  // Index 1 lands in semester 2, passed with 40 + 37 = 77; index 3 in semester 4, not passed
  // although its score is 90. Index 5 falls in the current semester, so its score is null.
  const courses = Array.from({ length: count }, (_, index) => {
    const semester = (index % SEMESTERS) + 1
    const graded = semester < CURRENT_SEMESTER
    return {
      id: 10_000 + index,
      name: NAMES[index % NAMES.length],
      imgUrl: '',
      semester,
      isPass: graded && index % 3 ? (1 as const) : (0 as const),
      score: graded ? 40 + ((index * 37) % 61) : null,
    }
  })
  return Array.from({ length: SEMESTERS }, (_, index) => {
    const semester = index + 1
    return {
      semester,
      isCurrent: semester === CURRENT_SEMESTER ? 1 : 0,
      isDisable: true,
      tipsMsg: '',
      courseVOList: courses.filter((course) => course.semester === semester),
    }
  })
}
