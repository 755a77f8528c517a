import type { PaperRecord } from '@/api/types'
import { pageUrl, ROUTES } from '@/config/routes'
import { useExamStore } from '@/stores/exam'
import { navigatePage } from '@/utils'

/** What a paper's button does. */
export type PaperAction = 'jumpExam' | 'retakeExam' | 'viewAnalysis'

/**
 * A paper's button: plain data (a name and the key of its action), so that the paper it is
 * given to still goes to the web page as a plain record.
 */
export interface PaperButton {
  name: string
  action: PaperAction
  /** Drawn outlined. */
  plain: boolean
}

/** A paper as the panes list it: with the buttons of its status. */
export type ListedPaper = PaperRecord & { buts: PaperButton[] }

const button = (name: string, action: PaperAction, plain = false): PaperButton => ({
  name,
  action,
  plain,
})
const MARKED = [button('重考', 'retakeExam', true), button('查看解析', 'viewAnalysis')]

/** The paper states in order, with their buttons. */
export const examButs: readonly { status: number; name: string; buts: PaperButton[] }[] = [
  { status: 0, name: '未考试', buts: [button('开始考试', 'jumpExam')] },
  { status: 1, name: '考试中', buts: [button('继续考试', 'jumpExam')] },
  { status: 2, name: '未批阅', buts: [button('前往批阅', 'jumpExam')] },
  { status: 3, name: '及格', buts: MARKED },
  { status: 4, name: '未及格', buts: MARKED },
]

/** The filter tabs: all papers, then one per state. */
export function getTabsList(): { id: number; name: string }[] {
  return [{ id: -1, name: '全部' }, ...examButs.map(({ status, name }) => ({ id: status, name }))]
}

/** The buttons of a status (fresh copies); none for a status not known. */
export function getItemButs(status: unknown): PaperButton[] {
  return (examButs.find((state) => state.status === status)?.buts ?? []).map((but) => ({ ...but }))
}

/** The name of a status; empty for one not known. */
export function statusName(status: unknown): string {
  return examButs.find((state) => state.status === status)?.name ?? ''
}

/** The papers of a filter tab: all for -1, else those of that status, in the order received. */
export function filterPapers<P extends { status: unknown }>(papers: readonly P[], tabId: number) {
  return tabId === -1 ? [...papers] : papers.filter((paper) => paper.status === tabId)
}

/** Hands the paper to the exam web page and opens it. */
export function jumpExam(paper: PaperRecord): void {
  useExamStore().setExamDetail(paper)
  navigatePage(pageUrl(ROUTES.webview, { src: 'examPaper' }))
}

export function retakeExam(paper: PaperRecord): void {
  jumpExam({ ...paper, examType: 1 })
}

export function viewAnalysis(paper: PaperRecord): void {
  jumpExam({ ...paper, examType: 0 })
}

const ACTIONS: Record<PaperAction, (paper: PaperRecord) => void> = {
  jumpExam,
  retakeExam,
  viewAnalysis,
}

/** Runs a button's action on its paper. */
export function runButton(but: PaperButton, paper: PaperRecord): void {
  ACTIONS[but.action](paper)
}
