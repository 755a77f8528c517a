const pad = (value: number) => (value < 10 ? `0${value}` : String(value))

const TOKENS = ['YYYY', 'MM', 'DD', 'HH', 'mm', 'ss'] as const

/**
 * Formats a timestamp in local time. Ten-digit values are seconds, others milliseconds;
 * empty, zero or absent values give "".
 */
export function formatTime(
  value: number | string | null | undefined,
  pattern = 'YYYY-MM-DD HH:mm:ss',
): string {
  if (value === null || value === undefined || value === '' || value === 0) return ''
  let ms = Number(value)
  if (String(ms).length === 10) ms *= 1000
  const date = new Date(ms)
  const parts: Record<(typeof TOKENS)[number], string> = {
    YYYY: String(date.getFullYear()),
    MM: pad(date.getMonth() + 1),
    DD: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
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
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.floor((seconds % 3600) / 60)
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** The one-character weekday of a millisecond timestamp, in local time. */
export function weekdayName(timestamp: number | string): string {
  return WEEKDAYS[new Date(Number(timestamp)).getDay()]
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
  if (!/^\s*[+-]?(\d|\.\d)/.test(text)) throw new Error('输入必须是有效数字')
  const [intText, decText = ''] = text.split('.')
  const whole = parseInt(intText, 10)
  const integer = Number.isNaN(whole) ? '0' : String(whole)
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

/** The days of the month holding the timestamp, each at local midnight. */
export function monthDays(timestamp: number | string | null = Date.now()): MonthDay[] {
  if (timestamp === null || timestamp === '' || Number(timestamp) === 0) return []
  const at = new Date(Number(timestamp))
  const year = at.getFullYear()
  const month = at.getMonth()
  const count = new Date(year, month + 1, 0).getDate()
  return Array.from({ length: count }, (_, i) => {
    const midnight = new Date(year, month, i + 1).getTime()
    const day = new Date(midnight).getDay()
    return {
      date: i + 1,
      weekday: weekdayName(midnight),
      isWeekend: day === 0 || day === 6,
      timestamp: midnight,
      time: formatTime(midnight, 'YYYY-MM-DD'),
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
