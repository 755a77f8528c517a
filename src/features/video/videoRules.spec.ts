/*
 * Checks the pure rules behind the player's answers with plain values, without mounting or faking
 * anything. The payload tests fix which fields go out, in which order and for which login type;
 * the others cover the choice of the next lesson and the text of a duration.
 */
import { describe, expect, it } from 'vitest'
import { durationText, lessonAfter, videoCoursePayload } from './videoRules'

/**
 * The values are picked to expose mistakes: dragFlag 0 would vanish under a filter for truthy
 * values, and 594 against 600 shows which of the two lengths was used.
 */
const lesson = {
  id: 300502,
  mediaUri: 'm3005-02',
  dragFlag: 0 as const,
  localLength: 594,
  currentLength: 600,
}

describe('videoCourse payload', () => {
  it('for a degree student: the course, the lesson, in the player order, no playing position', () => {
    const payload = videoCoursePayload(2, { playFlag: 1, courseId: 3005, coursewareId: 77 }, lesson)
    // Compares entries instead of the object, because toEqual on an object ignores the order of
    // its keys. The record also has coursewareId 77, which must not replace 3005 for login type 2.
    expect(Object.entries(payload)).toEqual([
      ['userType', 2],
      ['playFlag', 1],
      ['lessonId', 300502],
      ['videoId', 'm3005-02'],
      ['dragFlag', 0],
      ['localLength', 594],
      ['courseId', 3005],
    ])
  })

  it('for an assisted-study student: the courseware for the course, and the playing position', () => {
    const payload = videoCoursePayload(4, { playFlag: 0, courseId: 3005, coursewareId: 77 }, lesson)
    expect(Object.keys(payload)).toEqual([
      'userType',
      'playFlag',
      'lessonId',
      'videoId',
      'dragFlag',
      'localLength',
      'courseId',
      'currentLength',
    ])
    // With login type 4 the courseId field carries the coursewareId, 77, and not 3005.
    expect(payload).toMatchObject({ courseId: 77, currentLength: 600 })
  })

  it.each([
    [
      'no lesson yet',
      { playFlag: 1, courseId: 3005 },
      null,
      { userType: 2, playFlag: 1, courseId: 3005 },
    ],
    ['no record and no lesson', null, null, { userType: 2 }],
    [
      'a lesson but no record',
      null,
      lesson,
      { userType: 2, lessonId: 300502, videoId: 'm3005-02', dragFlag: 0, localLength: 594 },
    ],
  ])('with %s carries only what exists', (_case, record, chosen, expected) => {
    // toStrictEqual also fails on keys present with the value undefined, so it proves that missing
    // fields are left out and not just empty.
    expect(videoCoursePayload(2, record, chosen)).toStrictEqual(expected)
  })
})

describe('the lesson after the one that ended', () => {
  const lessons = ['a', 'b', 'c'].map((mediaUri) => ({ mediaUri }))

  // An undefined media matches no lesson and is treated like an unknown one, starting from a; c is
  // found but has nothing after it.
  it.each([
    ['a', 'b'],
    ['b', 'c'],
    ['c', undefined],
    ['unknown', 'a'],
    [undefined, 'a'],
  ])('after %s: %s', (ended, expected) => {
    expect(lessonAfter(lessons, ended)?.mediaUri).toBe(expected)
  })

  it('is none when the course has no lessons', () => {
    expect(lessonAfter([], 'a')).toBeUndefined()
  })
})

describe('durations', () => {
  // 9480 is 2 × 3600 + 38 × 60, hence 02:38:00. Zero is a real length and gets a time, while the
  // string '600' gets the slash, since numeric text is not converted here.
  it.each([
    [0, '00:00:00'],
    [9480, '02:38:00'],
    [undefined, '/'],
    [null, '/'],
    [Number.NaN, '/'],
    ['600', '/'],
  ])('%s seconds: %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })
})
