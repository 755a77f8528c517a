/*
 * Checks how a download gets its file name, and that a name survives the trip into a store entry
 * and back. The first table runs through the fallbacks: header name, then address, then a fixed
 * word, with the content type supplying an extension only where one is lacking.
 */
import { describe, expect, it } from 'vitest'
import { downloadName, nameOfStoreEntry, storeEntry } from './fileNames'

/**
 * Has no extension, so any extension on a name taken from it must come from the content type.
 */
const FILE = 'http://api.test/files/0123abcd'

describe('download names', () => {
  it.each([
    [
      'the UTF-8 name first',
      `attachment; filename="____.pdf"; filename*=UTF-8''%E5%AD%A6%E4%B9%A0.pdf`,
      'application/pdf',
      FILE,
      '学习.pdf',
    ],
    [
      'the plain name when the UTF-8 one is broken',
      `attachment; filename="plan.pdf"; filename*=UTF-8''%E5%AD`,
      null,
      FILE,
      'plan.pdf',
    ],
    ['a name without quotes', 'inline; filename=face.png', 'image/png', FILE, 'face.png'],
    [
      'the path without a header, extension from the type',
      null,
      'application/pdf',
      FILE,
      '0123abcd.pdf',
    ],
    ['the type without its parameters', null, 'Text/Plain; charset=utf-8', FILE, '0123abcd.txt'],
    [
      'a header name without extension',
      'attachment; filename="报告"',
      'image/jpeg',
      FILE,
      '报告.jpg',
    ],
    [
      'an extension already there',
      null,
      'application/octet-stream',
      'http://x.test/a/notes.docx',
      'notes.docx',
    ],
    ['an encoded path segment', null, null, 'http://x.test/%E8%AF%BE%E4%BB%B6.pdf', '课件.pdf'],
    ['a path that is not encoding', null, null, 'http://x.test/%E8%AF.pdf', '%E8%AF.pdf'],
    ['nothing at all', null, 'application/pdf', 'http://x.test/', 'download.pdf'],
    ['an unknown type', null, 'application/x-custom', FILE, '0123abcd'],
  ])('%s', (_, disposition, type, url, name) => {
    expect(downloadName(disposition, type, url)).toBe(name)
  })
})

describe('store entries', () => {
  // Underscores in the names test the split: the random part cannot contain one, so
  // `1766500000000_k3x9q1_1_2_x.pdf` gives back `1_2_x.pdf` whole.
  it.each(['plan.pdf', '1_2_x.pdf', '学习计划', '_a'])('give %j back', (name) => {
    expect(nameOfStoreEntry(storeEntry(name, 1766500000000, 'k3x9q1'))).toBe(name)
    // An empty random part leaves two underscores in a row, which must still be read as a prefix.
    expect(nameOfStoreEntry(storeEntry(name, 1766500000000, ''))).toBe(name)
  })

  it('keeps a name that is not an entry', () => {
    expect(nameOfStoreEntry('plan.pdf')).toBe('plan.pdf')
  })
})
