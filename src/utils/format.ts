import { appConfig } from '@/config/appConfig'

const pad = (value: number) => (value < 10 ? `0${value}` : String(value))

/**
 * Case matters: MM is the month, mm the minutes. No token is the start of another, so the order
 * here does not affect matching.
 */
const TOKENS = ['YYYY', 'MM', 'DD', 'HH', 'mm', 'ss'] as const

/** A moment as a clock and calendar of one time zone show it; `month` 1 to 12, `weekday` 0 Sunday. */
interface WallTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
  weekday: number
}

const clocks = new Map<string, Intl.DateTimeFormat>()

function clockOf(timeZone: string): Intl.DateTimeFormat {
  let clock = clocks.get(timeZone)
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    clocks.set(timeZone, clock)
  }
  return clock
}

/** The wall time of an instant in `timeZone`; every field NaN for an instant that is not one. */
function wallTime(ms: number, timeZone: string): WallTime {
  if (!Number.isFinite(ms)) {
    const nan = Number.NaN
    return { year: nan, month: nan, day: nan, hour: nan, minute: nan, second: nan, weekday: nan }
  }
  const field: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {}
  for (const part of clockOf(timeZone).formatToParts(ms)) field[part.type] = Number(part.value)
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = field
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay()
  return { year, month, day, hour, minute, second, weekday }
}

const HOUR = 3_600_000

/** The instant at which the calendar day `year`-`month`-`day` begins in `timeZone`. */
function startOfDay(year: number, month: number, day: number, timeZone: string): number {
  const wall = Date.UTC(year, month - 1, day)
  // How far the zone's clock is ahead of UTC at an instant (whole seconds, as the clock shows).
  const offset = (ms: number) => {
    const t = wallTime(ms, timeZone)
    return Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second) - ms
  }
  const onTheDay = (ms: number) => {
    const t = wallTime(ms, timeZone)
    return t.year === year && t.month === month && t.day === day
  }
  // The zone's offset at the day's start is the one before or the one after any change near
  // it; the earlier instant that falls on the day is its start (a midnight the clocks skip
  // starts the day at the hour after it).
  const starts = [wall - offset(wall - 14 * HOUR), wall - offset(wall + 14 * HOUR)]
  return Math.min(...starts.filter(onTheDay))
}

/**
 * Formats a timestamp as the clock of `timeZone` (the platform's, `QM_TIME_ZONE`) shows it,
 * whatever the device's zone. Ten-digit values are seconds, others milliseconds; empty, zero
 * or absent values give "".
 */
export function formatTime(
  value: number | string | null | undefined,
  pattern = 'YYYY-MM-DD HH:mm:ss',
  timeZone = appConfig.timeZone,
): string {
  if (value === null || value === undefined || value === '' || value === 0) return ''
  let ms = Number(value)
  if (String(ms).length === 10) ms *= 1000
  const time = wallTime(ms, timeZone)
  const parts: Record<(typeof TOKENS)[number], string> = {
    YYYY: String(time.year),
    MM: pad(time.month),
    DD: pad(time.day),
    HH: pad(time.hour),
    mm: pad(time.minute),
    ss: pad(time.second),
  }
  let out = ''
  for (let i = 0; i < pattern.length;) {
    const token = TOKENS.find((candidate) => pattern.startsWith(candidate, i))
    if (token) {
      out += parts[token]
      i += token.length
    } else {
      out += pattern[i]
      i += 1
    }
  }
  return out
}

/** Seconds as "HH:mm:ss"; hours are not capped. */
export function formatDuration(seconds: number): string {
  // For 3661: 1 hour, then 61 seconds remain for 1 minute, and 3661 % 60 leaves 1, giving
  // 01:01:01.
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`
}

/**
 * Indexed by getDay(), where 0 is Sunday, so the order must stay.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** The one-character weekday of a millisecond timestamp in `timeZone` (the platform's). */
export function weekdayName(timestamp: number | string, timeZone = appConfig.timeZone): string {
  return WEEKDAYS[wallTime(Number(timestamp), timeZone).weekday]
}

export interface AmountParts {
  integer: string
  decimal: string
  full: string
}

export function splitAmount(amount: number | string, returnType?: 'all'): AmountParts
export function splitAmount(
  amount: number | string,
  returnType: 'integer' | 'decimal' | string,
): string
/** Splits an amount into integer and two decimal digits, without rounding. */
export function splitAmount(amount: number | string, returnType = 'all'): AmountParts | string {
  const text = String(amount).replace(/,/g, '')
  // Checks only how the text begins: optional spaces and sign, then a digit or a dot with a digit.
  if (!/^\s*[+-]?(\d|\.\d)/.test(text)) throw new Error('输入必须是有效数字')
  const [intText, decText = ''] = text.split('.')
  const whole = parseInt(intText, 10)
  // Text such as ".5" has nothing before the dot, so parseInt gives NaN and the integer part
  // becomes "0".
  const integer = Number.isNaN(whole) ? '0' : String(whole)
  // Pads first, then cuts: "5" becomes "50" and "999" becomes "99".
  const decimal = decText.padEnd(2, '0').slice(0, 2)
  switch (returnType.toLowerCase()) {
    case 'integer':
      return integer
    case 'decimal':
      return decimal
    case 'all':
      return { integer, decimal, full: `${integer}.${decimal}` }
    default:
      throw new Error('returnType 必须是 "integer"、"decimal" 或 "all"')
  }
}

export interface MonthDay {
  date: number
  weekday: string
  isWeekend: boolean
  timestamp: number
  time: string
}

/**
 * The days of the month holding the timestamp in `timeZone` (the platform's), each at the
 * midnight that begins it there.
 */
export function monthDays(
  timestamp: number | string | null = Date.now(),
  timeZone = appConfig.timeZone,
): MonthDay[] {
  if (timestamp === null || timestamp === '' || Number(timestamp) === 0) return []
  const { year, month } = wallTime(Number(timestamp), timeZone)
  const count = new Date(Date.UTC(year, month, 0)).getUTCDate()
  return Array.from({ length: count }, (_, i) => {
    const midnight = startOfDay(year, month, i + 1, timeZone)
    const weekday = new Date(Date.UTC(year, month - 1, i + 1)).getUTCDay()
    return {
      date: i + 1,
      weekday: WEEKDAYS[weekday],
      isWeekend: weekday === 0 || weekday === 6,
      timestamp: midnight,
      time: formatTime(midnight, 'YYYY-MM-DD', timeZone),
    }
  })
}

/**
 * A record's value as records and tables show it: "/" when it is absent, empty or a number
 * that is not finite; otherwise `format` of it.
 */
export function shown<T extends string | number>(
  value: T | null | undefined,
  format: (value: T) => string = String,
): string {
  if (value === null || value === undefined || value === '') return '/'
  if (typeof value === 'number' && !Number.isFinite(value)) return '/'
  return format(value)
}
