import type { InjectionKey } from 'vue'

export type DoubtLine = Record<string, unknown>

/** The course screen's reply popup, handed to the panels that open it. */
export const REPLY_KEY: InjectionKey<{ open(question: DoubtLine): Promise<DoubtLine> }> =
  Symbol('replyRef')
