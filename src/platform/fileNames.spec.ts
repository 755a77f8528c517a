/*
 * Tables of names check the pure string functions that choose a download's name, clean it, and
 * pack it into a store entry and out again. Since `downloadName` cleans each candidate itself, the
 * first table also covers cleaning as part of the choice.
 */
import { describe, expect, it } from 'vitest'
import { cleanFileName, downloadName, nameOfStoreEntry, storeEntry } from './fileNames'

/**
 * The last segment has no extension, so a result such as "0123abcd.pdf" shows that the extension
 * came from the content type.
 */
const FILE = 'http://api.test/files/0123abcd'

// Candidates are cleaned before one is chosen: `%00%0D%0A` decodes without error but cleans to an
// empty string, so the plain name wins.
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
    [
      'a NUL before the extension, which would cut both',
      `attachment; filename="x.doc"; filename*=UTF-8''${encodeURIComponent('讲义\u0000.pdf')}`,
      'application/pdf',
      FILE,
      '讲义.pdf',
    ],
    [
      'controls at the end, the extension then taken from the type',
      `attachment; filename*=UTF-8''${encodeURIComponent('报告.\u0007\u001b')}`,
      'application/pdf',
      FILE,
      '报告.pdf',
    ],
    [
      'a UTF-8 name of controls alone, the plain name instead',
      `attachment; filename="notes.txt"; filename*=UTF-8''%00%0D%0A`,
      null,
      FILE,
      'notes.txt',
    ],
    [
      'separators and controls decoded from the path',
      null,
      null,
      'http://x.test/%2E%2E%2F%E8%AF%BE%E4%BB%B6%0A.pdf',
      '.._课件.pdf',
    ],
  ])('%s', (_, disposition, type, url, name) => {
    expect(downloadName(disposition, type, url)).toBe(name)
  })
})

// White space must be collapsed before controls are removed, because tabs and line breaks are
// both: in the other order "线性表\t课堂" would lose its word break.
describe('clean file names', () => {
  it.each([
    ['plain name', '第三章 课件.pdf', '第三章 课件.pdf'],
    ['a NUL', '讲义\u0000.pdf', '讲义.pdf'],
    ['C0 controls and DEL', '\u0001期末\u001b[31m复习\u007f.doc', '期末[31m复习.doc'],
    ['C1 controls', 'a\u0085b\u009f.txt', 'ab.txt'],
    ['line breaks and tabs as one space', '线性表\t课堂\r\n 笔记 .doc', '线性表 课堂 笔记.doc'],
    ['a right-to-left override hiding ".exe"', '讲义\u202efdp.exe', '讲义fdp.exe'],
    ['other direction marks', '\u2066a\u200e\u200f\u2069.pdf', 'a.pdf'],
    ['folder separators and path syntax', 'a/b\\c#d?.pdf', 'a_b_c_d_.pdf'],
    ['white space at the ends, dots at the end', '  \u3000plan.pdf.\n. ', 'plan.pdf'],
    ['nothing but controls and dots', '\u0000\u0007\n..', ''],
  ])('%s', (_, name, clean) => {
    expect(cleanFileName(name)).toBe(clean)
  })
})

describe('store entries', () => {
  // "1_2_x.pdf" looks like an entry itself. Neither the time nor the random part can hold an
  // underscore, so matching stops at the second one and "1766500000000_k3x9q1_1_2_x.pdf" gives
  // back the whole name.
  it.each(['plan.pdf', '1_2_x.pdf', '学习计划', '_a'])('give %j back', (name) => {
    expect(nameOfStoreEntry(storeEntry(name, 1766500000000, 'k3x9q1'))).toBe(name)
    // The random part is empty when `Math.random()` returns 0, as "0".slice(2, 8) is "". The
    // pattern must therefore accept two underscores in a row.
    expect(nameOfStoreEntry(storeEntry(name, 1766500000000, ''))).toBe(name)
  })

  // Without leading digits and two underscores the pattern does not match, and the input comes
  // back unchanged.
  it('keeps a name that is not an entry', () => {
    expect(nameOfStoreEntry('plan.pdf')).toBe('plan.pdf')
  })
})
