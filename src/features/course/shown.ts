/** A record's value as a line shows it: "/" when it is absent, empty or not a number. */
export function shown(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '/'
  if (typeof value === 'number' && !Number.isFinite(value)) return '/'
  return String(value)
}
