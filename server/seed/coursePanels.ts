import type { CourseGrade, DoubtLine, HomeworkItem } from '../../src/api/types'
import { day } from './day'

/** The degree demo student, whose courses (ids 3001 to 3012) the panels below belong to. */
export const PANEL_OWNER = '2024010001'
export const COURSE_IDS = Array.from({ length: 12 }, (_, index) => 3001 + index)

/** A question of a course with its answers, as the stand-in keeps it. */
export interface StoredDoubt extends Required<Pick<DoubtLine, 'id' | 'title' | 'content'>> {
  courseId: number
  createName: string
  /** The account of the author. */
  createBy: string
  createTime: number
  /** Asked by a teacher of the course. */
  byTeacher: boolean
  answers: DoubtLine[]
}

export interface CoursePanels {
  homework: Map<number, HomeworkItem[]>
  grades: Map<number, CourseGrade>
  doubts: StoredDoubt[]
  nextId: number
}

const PAPERS = ['第一章 课后作业', '第二章 课后作业', '第三章 课后作业', '期中综合练习']

function homeworkOf(courseId: number): HomeworkItem[] {
  const order = courseId - 3000
  // Later courses have fewer papers handed in; the last two have none published yet.
  if (order > 10) return []
  return PAPERS.slice(0, 2 + (order % 3)).map((title, index) => {
    const num = 10 + 5 * ((order + index) % 3)
    const answerNum = index < 3 - (order % 4) ? num - (index % 2) * 3 : 0
    return {
      id: courseId * 10 + index + 1,
      title,
      num,
      answerNum,
      correctRate: answerNum ? 60 + ((order * 7 + index * 11) % 40) : 0,
    }
  })
}

function gradeOf(courseId: number): CourseGrade {
  const order = courseId - 3000
  const grade: CourseGrade = {
    loginScore: Math.min(10, order + 4),
    loginScoreLimit: 10,
    courseStudyScore: 20 + (order % 5) * 3,
    courseStudyScoreLimit: 40,
    interactiveScore: order % 3 ? 6 : 0,
    interactiveScoreLimit: 10,
    homeworkScore: 15 + (order % 4) * 2,
    homeworkScoreLimit: 30,
    stationScore: 8,
    stationScoreLimit: 10,
    usuallyScore: 62 + (order % 6) * 4,
    endScore: 55 + (order % 5) * 8,
    supplementaryScore: 0,
    otherScore: 9,
    totalScore: 60 + (order % 7) * 4,
  }
  // Items not set by the school yet: the odd courses have no station score or its limit, no
  // final score; some have no limit for questions either.
  if (order % 2) {
    delete grade.stationScore
    delete grade.stationScoreLimit
    grade.endScore = null
  }
  if (order % 3 === 0) delete grade.interactiveScoreLimit
  return grade
}

const TEACHERS = ['王建国老师', '陈静老师', '刘海峰老师']
const STUDENTS: [string, string][] = [
  ['林晓雯', PANEL_OWNER],
  ['张子涵', '2024010015'],
  ['李思远', '2024010023'],
  ['赵雨桐', '2024010031'],
]

/** A question with the answers it gets; teachers' questions are answered by students. */
interface Topic {
  byTeacher: boolean
  text: string
  answers: string[]
}

const TOPICS: Topic[] = [
  {
    byTeacher: false,
    text: '本章的重点概念能否再举一个例子说明？',
    answers: ['可以参考课件第二节末尾的例题，思路是一样的。', '谢谢老师，我再看一遍课件。'],
  },
  {
    byTeacher: false,
    text: '第二次课后作业第5题的解题思路是什么？',
    answers: ['先整理已知条件，再按照教材中的步骤逐步推导即可。'],
  },
  { byTeacher: true, text: '请大家思考本章案例中的方法适用于哪些场景。', answers: [] },
  {
    byTeacher: false,
    text: '期末考试是开卷还是闭卷？',
    answers: ['考试安排以学院发布的通知为准，请留意消息中心。'],
  },
  {
    byTeacher: false,
    text: '视频第三讲中提到的参考书目在哪里可以找到？',
    answers: ['已上传到课程资料区，可以下载查看。', '资料区里找到了，谢谢！'],
  },
  { byTeacher: false, text: '课件学习的时长是按每个视频分别统计的吗？', answers: [] },
  {
    byTeacher: true,
    text: '请结合自己的工作谈谈本章内容的实际应用。',
    answers: ['我们单位做数据统计时用到了本章的方法，效率提高了不少。'],
  },
  {
    byTeacher: false,
    text: '作业提交后还能修改答案吗？',
    answers: ['提交后不能修改，请检查无误后再提交。'],
  },
  {
    byTeacher: false,
    text: '平时成绩里的提问答疑分是怎么计算的？',
    answers: ['每次提问或回复都计分，具体见课程的得分规则。'],
  },
  { byTeacher: false, text: '这门课有没有推荐的练习题？', answers: [] },
  {
    byTeacher: true,
    text: '学完本章后，你认为最难理解的是哪一部分？',
    answers: ['公式推导的部分，需要多看几遍视频。', '案例分析比较难，希望老师多讲一些。'],
  },
  {
    byTeacher: false,
    text: '第四章的思维导图能否分享一下？',
    answers: ['已经放在课程资料区的第四章目录下。'],
  },
]

function doubtsOf(courseId: number, firstId: number): StoredDoubt[] {
  const order = courseId - 3000
  // The first course has more than a page of questions; the last ones have none yet.
  const count = order === 1 ? TOPICS.length : Math.max(0, 4 - (order % 5))
  const teacher = TEACHERS[order % TEACHERS.length]
  return Array.from({ length: count }, (_, index) => {
    const topic = TOPICS[(index + order * 5) % TOPICS.length]
    const [studentName, account] = STUDENTS[(index + order) % STUDENTS.length]
    const createTime = day('2025-03-01') + (order * 13 + (count - index) * 29) * 3_600_000
    const answers = topic.answers.map((content, n) => ({
      id: (firstId + index) * 10 + n + 1,
      createName:
        topic.byTeacher || n % 2 ? STUDENTS[(index + n + 1) % STUDENTS.length][0] : teacher,
      createTime: createTime + (n + 1) * 5_400_000,
      content,
    }))
    return {
      id: firstId + index,
      courseId,
      createName: topic.byTeacher ? teacher : studentName,
      createBy: topic.byTeacher ? `teacher${order % TEACHERS.length}` : account,
      createTime,
      title: topic.text,
      content: topic.text,
      byTeacher: topic.byTeacher,
      answers,
    }
  })
}

/** Fresh homework, grades and questions of the degree student's courses. */
export function coursePanels(): CoursePanels {
  const doubts = COURSE_IDS.flatMap((courseId) => doubtsOf(courseId, courseId * 100))
  return {
    homework: new Map(COURSE_IDS.map((id) => [id, homeworkOf(id)])),
    grades: new Map(COURSE_IDS.map((id) => [id, gradeOf(id)])),
    doubts,
    nextId: 400_000,
  }
}
