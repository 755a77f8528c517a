/** Midnight of a calendar day in China, as the millisecond timestamp the server sends. */
export function day(date: string): number {
  return Date.parse(`${date}T00:00:00+08:00`)
}
