import type { ExamGroup, ExamRecord } from '@/api/types'

/** The exam button's label; empty when the button shows none. */
export function examLabel(exam: Pick<ExamRecord, 'examStatus' | 'examFlag'>): string {
  const { examStatus, examFlag } = exam
  if (examStatus === 0) return examFlag ? '开始考试' : '未开始'
  if (examStatus === 1 && examFlag) return '重新考试'
  if (examStatus === 3) return '继续考试'
  if (examStatus === 2 || examStatus === 1) return '已结束'
  return ''
}

/** Attempts left; an absent count of used attempts counts as none used, and never below 0. */
export function chancesLeft(exam: Pick<ExamRecord, 'maxTimes' | 'useTimes'>): number {
  return Math.max(Number(exam.maxTimes ?? 0) - Number(exam.useTimes ?? 0), 0)
}

/**
 * Whether the usual score keeps the student out. Scores may come as texts, so they are
 * compared as numbers; a missing usual score never reaches a set minimum.
 */
export function usualScoreTooLow(exam: Pick<ExamRecord, 'lowestScore' | 'usuallyScore'>): boolean {
  const lowest = Number(exam.lowestScore ?? 0)
  if (!lowest) return false
  const usual = exam.usuallyScore
  if (usual === null || usual === undefined || String(usual).trim() === '') return true
  const score = Number(usual)
  return !(score >= lowest)
}

/** One line of the pre-exam tips: plain texts with the highlighted piece between. */
export interface TipsLine {
  before: string
  strong?: string
  after?: string
}

/** The pre-exam tips of an exam, top to bottom. */
export function tipsLines(exam: ExamRecord): TipsLine[] {
  const many = Number(exam.maxTimes) > 1
  const lines: TipsLine[] = [
    { before: '本次考试答题时长为:', strong: `${exam.limitTime}分钟`, after: '。' },
  ]
  if (exam.submitTimeLimit)
    lines.push({
      before: '本次考试开考',
      strong: `${exam.submitTimeLimit}分钟`,
      after: '后允许交卷。',
    })
  if (many)
    lines.push({ before: `您已考试${exam.useTimes ?? 0}次，还有${chancesLeft(exam)}考试机会` })
  lines.push({ before: '中途退出考试倒计时将不会中断。' })
  if (exam.examType === 0 && many)
    lines.push({ before: '多次参加考试将取其中最高分为最终考试成绩' })
  if (exam.examType === 1 && many)
    lines.push({
      before: '参与多次补考将取',
      strong: exam.resitPrompt === 1 ? '最后一次考试分数' : '其中最高分',
      after: '为最终补考成绩',
    })
  if (exam.faceRecognition === 1)
    lines.push({
      before: '考前需要进行',
      strong: '人脸识别',
      after:
        '认证你的真实身份，不符合认证可能无法进入考试。多次验证失败可选择考后验证，人工审核通过后该门考试成绩才会生效，请确保是本人操作。',
    })
  if (exam.processFaceVerification === 1)
    lines.push({
      before:
        '本次考试将要求全程开启摄像头，过程中系统将实时获取你的人脸信息以确保是你本人正在考试，检测到多人人脸或无本人人脸情况将记为一次异常情况。',
    })
  if (exam.manualProctorExam === 1)
    lines.push({
      before:
        '本次考试将有巡考老师进行巡考，要求全程开启摄像头，巡考老师可根据实时考试表现对你进行强制交卷、记为作弊(当前考试记为0分)操作，请注意考试纪律。',
    })
  if (exam.processFaceVerification === 1 || exam.manualProctorExam === 1)
    lines.push({
      before:
        '考试过程如你存在被标记的异常行为，需要待学校老师复核为正常后成绩才会生效，如确有违纪行为将视为作弊，试卷记为0分处理。',
    })
  if (exam.cuttingScreenFlag === 1)
    lines.push({
      before:
        '考试已开启防切屏功能，请保证始终处于考试页面内操作，多次切换到其他页面(包括接听电话)或最小化将被视为作弊处理，考试期间将无法中途退出查看其他学习模块。',
    })
  lines.push({ before: '是否确认开始进入考试?' })
  return lines
}

/** A chip of the exam list: one per distinct heading key, ids 0, 1, … in order of first appearance. */
export interface KeyChip {
  name: string
  id: number
}

export function keyChips(groups: readonly ExamGroup[]): KeyChip[] {
  const keys = [...new Set(groups.map((group) => group.key))]
  return keys.map((name, id) => ({ name, id }))
}

/** The chip whose heading the list has scrolled past, by chip id; undefined keeps the selection. */
export function followedChip(y: number, offsets: readonly number[]): number | undefined {
  for (const [id, offset] of offsets.entries()) {
    const next = offsets[id + 1]
    if (next === undefined) {
      if (y > offset) return id
    } else if (y > offset && y < next) return id
  }
  return undefined
}
