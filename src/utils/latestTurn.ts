/**
 * Turns of a load that later loads overtake: `take` starts one and returns whether it is still
 * the latest; `drop` overtakes every running turn without starting one.
 */
export function latestTurns() {
  let latest = 0
  return {
    take(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
    drop(): void {
      latest++
    },
  }
}
