import type { InjectionKey } from 'vue'
import type { DoubtLine } from '@/api/types'

/**
 * A course screen hands its reply popup to its panels under this key: `open` shows a question
 * with its answers and gives back, once the popup closes, the line with its current count.
 */
export const REPLY_KEY: InjectionKey<{ open(question: DoubtLine): Promise<DoubtLine> }> =
  Symbol('replyRef')
