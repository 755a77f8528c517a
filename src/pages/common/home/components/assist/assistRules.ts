import type { QuestionBank } from '@/api/types'

/**
 * The per cent of a bank's papers done, whole: worked on integers so that no binary fraction
 * shows (4 of 7 is 57, never 56.99999999999999); 0 for a bank without papers.
 */
export function bankProgress({ paperCompleteCount, paperTotalCount }: QuestionBank): number {
  const done = Number(paperCompleteCount) || 0
  const total = Number(paperTotalCount) || 0
  return total ? Math.round((done * 100) / total) : 0
}

/** The class kept selected after a load: the same index, or the first when the list shrank. */
export function keptIndex(index: number, length: number): number {
  return index >= 0 && index < length ? index : 0
}

/** A class picker's entries: the classes by their index. */
export function classChoices(classes: readonly { name: string }[]) {
  return classes.map((entry, index) => ({ id: index, name: entry.name }))
}
