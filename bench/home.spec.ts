/*
 * Checks how the end of the latest first-data answer is picked from a page's requests. Most cases
 * use a small table of two paths, with 5 as the moment of opening; the last one runs against the
 * default table.
 */
import { describe, expect, it } from 'vitest'
import { latestAnswerEnd, TAB_FIRST_LOADS, type TimedRequest } from './home'

const API = 'http://127.0.0.1:9812'
const loads = { '/list': 2, '/notices': 1 }
const at = (path: string, startTime: number, responseEnd: number, origin = API): TimedRequest => ({
  name: `${origin}${path}`,
  startTime,
  responseEnd,
})

describe('latestAnswerEnd', () => {
  // In the second case the later ends of 900, 950 and 990 fall to an unlisted path, another port
  // and a start at 4, before the opening at 5, which leaves 310. In the third, `/list` has three
  // answers where two are needed: the count is a minimum, so the retry's 500 stands.
  it.each<[string, TimedRequest[], number]>([
    [
      'the latest end among the answers',
      [at('/list?isPass=0', 10, 300), at('/list?isPass=1', 12, 420), at('/notices', 11, 200)],
      420,
    ],
    [
      'leaving out other paths, other origins and requests sent before the opening',
      [
        at('/list', 10, 300),
        at('/list', 10, 310),
        at('/notices', 10, 250),
        at('/person/info', 10, 900),
        at('/list', 10, 950, 'http://127.0.0.1:9813'),
        at('/notices', 4, 990),
      ],
      310,
    ],
    [
      'with a request asked again, as a retry does',
      [at('/list', 10, 300), at('/list', 10, 310), at('/list', 320, 500), at('/notices', 10, 200)],
      500,
    ],
  ])('is %s', (_, requests, end) => expect(latestAnswerEnd(requests, API, 5, loads)).toBe(end))

  it.each<[string, TimedRequest[], RegExp]>([
    ['a list never answered', [at('/list', 10, 300), at('/list', 10, 310)], /\/notices .* 0 times/],
    [
      'a list answered once of twice',
      [at('/list', 10, 300), at('/notices', 10, 200)],
      /\/list .* 1 times, not 2/,
    ],
  ])('refuses %s', (_, requests, message) =>
    expect(() => latestAnswerEnd(requests, API, 5, loads)).toThrow(message),
  )

  it('asks for the three study lists by default', () => {
    const study = '/manage/student/courseStudy/list'
    // One answer for each listed path satisfies all but the study list, which needs three; two
    // more then complete it, and the later of them, at 180, is the result.
    const all = Object.keys(TAB_FIRST_LOADS).map((path) => at(path, 10, 100))
    expect(() => latestAnswerEnd(all, API, 0)).toThrow(new RegExp(`${study} .* 1 times, not 3`))
    expect(latestAnswerEnd([...all, at(study, 10, 180), at(study, 10, 140)], API, 0)).toBe(180)
  })
})
