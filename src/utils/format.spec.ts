/*
 * Checks the date, duration, weekday, amount and month helpers of `./format` against fixed
 * instants and literal results. Instants are built with `Date.UTC`, or with the local `Date`
 * constructor where the run's own zone supplies the expected midnight. A call without a zone
 * argument falls back to `appConfig.timeZone`, so those expectations hold while that setting is
 * Asia/Shanghai. One group changes `process.env.TZ` and puts it back afterwards, because later
 * tests read local dates again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { appConfig } from '@/config/appConfig'
import { formatDuration, formatTime, monthDays, splitAmount, weekdayName } from './format'

// The test run is fixed to Asia/Shanghai (UTC+8).
const NEW_YEAR_2024 = Date.UTC(2023, 11, 31, 16, 0, 0) // 2024-01-01 00:00:00 local

describe('formatTime', () => {
  // These values return before the conversion to a number; without that, `Number(null)` and
  // `Number('')` would both be 0 and print a date in 1970.
  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('gives "" for %j', (value, expected) => {
    expect(formatTime(value)).toBe(expected)
  })

  it('reads 10-digit values as seconds, like the same instant in milliseconds', () => {
    // Ten digits are multiplied by 1000; the thirteen-digit text below is used as it is. Both are
    // midnight UTC, which is 08:00 at UTC+8.
    expect(formatTime(1704067200)).toBe('2024-01-01 08:00:00')
    expect(formatTime('1704067200000')).toBe('2024-01-01 08:00:00')
  })

  // Tokens are case-sensitive: `MM` is the month and `mm` the minute, while `yyyy` matches no
  // token and is copied through.
  it.each([
    ['YYYY-MM-DD HH:mm', '2024-01-01 00:00'],
    ['YYYY.MM.DD', '2024.01.01'],
    ['YYYY年MM月DD日', '2024年01月01日'],
    ['YYYY年MM月', '2024年01月'],
    ['HH:mm', '00:00'],
    ['yyyy-MM', 'yyyy-01'],
  ])('pattern %s', (pattern, expected) => {
    expect(formatTime(NEW_YEAR_2024, pattern)).toBe(expected)
  })

  it('prefers YYYY over MM at the same place and copies other characters', () => {
    // 61,000 ms after midnight is one minute and one second, so `ss` and `mm` both read 01.
    expect(formatTime(NEW_YEAR_2024 + 61_000, 'ss/mm/YYYYMM')).toBe('01/01/202401')
  })

  it('gives NaN fields for text that is not a number', () => {
    expect(formatTime('abc', 'YYYY-MM')).toBe('NaN-NaN')
  })
})

describe('dates in a time zone', () => {
  const SEMESTER_START = Date.UTC(2024, 7, 31, 16) // 2024-09-01 00:00 in China
  const SPRING_FORWARD = Date.UTC(2024, 2, 10, 7) // New York's clocks went from 02:00 to 03:00

  // Besides whole-hour offsets, the rows cover a half-hour one, a day change at UTC+14, a year
  // change, and midnight, which must read 00 and not 24.
  it.each([
    [SEMESTER_START, 'Asia/Shanghai', '2024-09-01 00:00:00'],
    [SEMESTER_START, 'America/New_York', '2024-08-31 12:00:00'],
    [SEMESTER_START, 'UTC', '2024-08-31 16:00:00'],
    [SEMESTER_START, 'Asia/Kolkata', '2024-08-31 21:30:00'],
    [SEMESTER_START, 'Pacific/Kiritimati', '2024-09-01 06:00:00'],
    [SPRING_FORWARD - 1000, 'America/New_York', '2024-03-10 01:59:59'],
    [SPRING_FORWARD, 'America/New_York', '2024-03-10 03:00:00'],
    [Date.UTC(2024, 0, 1, 5), 'America/New_York', '2024-01-01 00:00:00'],
    [Date.UTC(2024, 11, 31, 16, 30), 'Asia/Shanghai', '2025-01-01 00:30:00'],
  ])('%i in %s is %s', (instant, zone, expected) => {
    expect(formatTime(instant, undefined, zone)).toBe(expected)
    expect(formatTime(instant / 1000, undefined, zone)).toBe(expected)
  })

  it.each([
    [Date.UTC(2024, 0, 1, 2), 'Asia/Shanghai', '一'],
    [Date.UTC(2024, 0, 1, 2), 'America/New_York', '日'],
    [Date.UTC(2024, 0, 6, 23), 'UTC', '六'],
  ])('the weekday of %i in %s is %s', (instant, zone, expected) => {
    expect(weekdayName(instant, zone)).toBe(expected)
  })

  describe('whatever the zone the phone is set to', () => {
    const deviceZone = process.env.TZ
    // The variable belongs to the whole process; left on New York, it would shift the local
    // midnights that the `monthDays` tests expect.
    afterEach(() => {
      process.env.TZ = deviceZone
    })

    it('shows the platform zone of the setting', () => {
      process.env.TZ = 'America/New_York'
      // Proves that the switch took effect: the device clock still reads 31 August, while the
      // results below must say 1 September.
      expect(new Date(SEMESTER_START).getDate()).toBe(31)
      expect(appConfig.timeZone).toBe('Asia/Shanghai')
      expect(formatTime(SEMESTER_START, 'YYYY.MM.DD')).toBe('2024.09.01')
      expect(weekdayName(SEMESTER_START)).toBe('日')
      const days = monthDays(SEMESTER_START)
      expect(days[0]).toMatchObject({ date: 1, time: '2024-09-01', timestamp: SEMESTER_START })
      expect(days).toHaveLength(30)
    })
  })
})

describe('formatDuration', () => {
  it.each([
    [0, '00:00:00'],
    [3661, '01:01:01'],
    [59, '00:00:59'],
    [360000, '100:00:00'],
  ])('%i seconds', (seconds, expected) => {
    expect(formatDuration(seconds)).toBe(expected)
  })
})

describe('weekdayName', () => {
  it('names the local weekday', () => {
    expect(weekdayName(NEW_YEAR_2024)).toBe('一')
    // One millisecond before the new year is still Sunday, and text is accepted as well as a
    // number.
    expect(weekdayName(String(NEW_YEAR_2024 - 1))).toBe('日')
  })
})

describe('splitAmount', () => {
  // Extra decimals are cut and missing ones filled with zeros: 1.999 keeps "99", and "1,234.5"
  // loses its comma and gets "50".
  it.each([
    ['1,234.5', { integer: '1234', decimal: '50', full: '1234.50' }],
    [1.999, { integer: '1', decimal: '99', full: '1.99' }],
    ['007', { integer: '7', decimal: '00', full: '7.00' }],
    [' -12.3', { integer: '-12', decimal: '30', full: '-12.30' }],
  ])('splits %j without rounding', (amount, expected) => {
    expect(splitAmount(amount)).toEqual(expected)
  })

  it('returns one part by type, case-insensitively', () => {
    expect(splitAmount('88.8', 'INTEGER')).toBe('88')
    expect(splitAmount('88.8', 'Decimal')).toBe('80')
  })

  it('throws the two messages', () => {
    expect(() => splitAmount('abc12')).toThrow('输入必须是有效数字')
    expect(() => splitAmount('12', 'cents')).toThrow(
      'returnType 必须是 "integer"、"decimal" 或 "all"',
    )
  })

  it('never changes the digits it keeps', () => {
    fc.assert(
      fc.property(fc.nat(), fc.stringMatching(/^\d{0,6}$/), (whole, fraction) => {
        // The amount is built as text, since a number would drop trailing zeros of the fraction.
        // An empty fraction leaves out the point and must give "00".
        const text = fraction ? `${whole}.${fraction}` : String(whole)
        const parts = splitAmount(text)
        expect(parts.integer).toBe(String(whole))
        expect(parts.decimal).toBe(fraction.padEnd(2, '0').slice(0, 2))
      }),
    )
  })
})

describe('monthDays', () => {
  it('lists a leap February at local midnights with weekends marked', () => {
    const days = monthDays(new Date(2024, 1, 15, 13).getTime())
    expect(days).toHaveLength(29)
    expect(days[0]).toEqual({
      date: 1,
      weekday: '四',
      isWeekend: false,
      timestamp: new Date(2024, 1, 1).getTime(),
      time: '2024-02-01',
    })
    expect(days[28].time).toBe('2024-02-29')
    expect(days.filter((day) => day.isWeekend).map((day) => day.date)).toEqual([
      3, 4, 10, 11, 17, 18, 24, 25,
    ])
  })

  const MARCH_1_2AM_UTC = Date.UTC(2024, 2, 1, 2)
  const MID_MARCH = Date.UTC(2024, 2, 15, 12)

  // The last column is the length of the 10th in hours. In Havana that day starts at 01:00, which
  // is 05:00 UTC; the other candidate, 04:00 UTC, still falls on the 9th and is discarded.
  it.each([
    [MARCH_1_2AM_UTC, 'America/New_York', '2024-02-01', 29, 24], // still 29 February there
    [MARCH_1_2AM_UTC, 'Asia/Shanghai', '2024-03-01', 31, 24],
    [MID_MARCH, 'America/New_York', '2024-03-01', 31, 23], // the clocks skip 02:00 on the 10th
    [MID_MARCH, 'America/Havana', '2024-03-01', 31, 23], // they skip the 10th's midnight
  ])('the month of %i in %s begins %s, has %i days, the 10th %i hours', (...row) => {
    const [instant, zone, first, count, hours] = row
    const days = monthDays(instant, zone)
    expect(days[0].time).toBe(first)
    expect(days).toHaveLength(count)
    for (const [i, entry] of days.entries()) {
      // Each entry begins its day there: a second earlier is the day before.
      expect(formatTime(entry.timestamp, 'DD', zone)).toBe(String(i + 1).padStart(2, '0'))
      expect(formatTime(entry.timestamp - 1000, 'DD', zone)).not.toBe(
        String(i + 1).padStart(2, '0'),
      )
      // The entry's weekday comes from its calendar date and `weekdayName` works from the instant,
      // so the two routes check each other.
      expect(entry.weekday).toBe(weekdayName(entry.timestamp, zone))
    }
    // Index 9 is the 10th and index 10 the 11th, so the difference between their starts is the
    // length of the 10th.
    expect((days[10].timestamp - days[9].timestamp) / 3_600_000).toBe(hours)
  })

  // `undefined` is not listed because it selects the default, the current month.
  it.each([[0], [''], [null]])('returns nothing for %j', (value) => {
    expect(monthDays(value)).toEqual([])
  })
})
