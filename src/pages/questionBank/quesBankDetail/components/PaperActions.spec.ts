/*
 * Checks the rules that tie a paper's status to its name, filter and buttons, and what running a
 * button leaves behind. The first group calls plain functions; the second runs buttons against a
 * real exam store with navigation replaced by a spy.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toRaw } from 'vue'
import type { PaperRecord } from '@/api/types'
import { useExamStore } from '@/stores/exam'
import * as utils from '@/utils'
import { filterPapers, getItemButs, getTabsList, runButton } from './PaperActions'

const paper = (status: number): PaperRecord => ({
  id: 10 + status,
  title: `试卷${status}`,
  status,
  limitTime: 90,
  score: 100,
  passScore: 60,
  paperCode: 'P1',
})

// `examDetail` lives in the store, so each test gets a new one and sees no paper from the test
// before.
beforeEach(() => setActivePinia(createPinia()))

describe('paper states', () => {
  it('offers "全部" and then each state as a filter', () => {
    expect(getTabsList()).toEqual([
      { id: -1, name: '全部' },
      { id: 0, name: '未考试' },
      { id: 1, name: '考试中' },
      { id: 2, name: '未批阅' },
      { id: 3, name: '及格' },
      { id: 4, name: '未及格' },
    ])
  })

  // The status is compared strictly: the text '3' has no buttons although the number 3 has two.
  it.each([
    [0, ['开始考试']],
    [1, ['继续考试']],
    [2, ['前往批阅']],
    [3, ['重考', '查看解析']],
    [4, ['重考', '查看解析']],
    [5, []],
    ['3', []],
    [undefined, []],
  ])('status %s has the buttons %j, as plain data', (status, names) => {
    const buts = getItemButs(status)
    expect(buts.map((but) => but.name)).toEqual(names)
    // Given to a paper, they go to the web page with it.
    expect(structuredClone(buts)).toEqual(buts)
  })

  // Statuses 3 and 4 share one array of buttons, so without the copies a renamed button would show
  // up on every marked paper.
  it('hands each paper its own buttons: changing one changes no other', () => {
    const first = getItemButs(3)
    first[0].name = '改'
    expect(getItemButs(3)[0].name).toBe('重考')
  })

  it.each([
    [-1, [0, 3, 4, 3]],
    [3, [3, 3]],
    [2, []],
  ])('filter %i keeps the statuses %j in the order received', (tab, statuses) => {
    const papers = [0, 3, 4, 3].map(paper)
    expect(filterPapers(papers, tab).map((entry) => entry.status)).toEqual(statuses)
  })
})

describe('paper buttons', () => {
  it.each([
    ['开始考试', 0, undefined],
    ['重考', 3, 1],
    ['查看解析', 4, 0],
  ])(
    '"%s" (status %i) stores the paper with examType %s and opens the exam page',
    (name, status, examType) => {
      // Keeps the test from really navigating and records the address.
      const navigate = vi.spyOn(utils, 'navigatePage').mockImplementation(() => undefined)
      const record = paper(status)
      const but = getItemButs(status).find((entry) => entry.name === name)!
      runButton(but, record)
      const stored = useExamStore().examDetail as PaperRecord
      expect(stored).toEqual(examType === undefined ? record : { ...record, examType })
      // A copy: the listed paper keeps no examType.
      expect(record).not.toHaveProperty('examType')
      // `structuredClone` cannot copy a Vue proxy, so the raw object is taken out first; it would
      // also throw on a function.
      expect(structuredClone(toRaw(stored))).toEqual(stored)
      expect(navigate).toHaveBeenCalledWith('/pages/common/webview/webview?src=examPaper')
    },
  )
})
