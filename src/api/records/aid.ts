/** The question bank of the assisted study. */

/** A paper of the question bank. */
export type PaperRecord = Record<string, unknown>

/** 0 past papers, 1 mock exams. */
export type PaperType = 0 | 1
