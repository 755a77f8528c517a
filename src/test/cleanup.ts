// Free of imports, so that the set-up file of every test (node ones too) can load it.
const pending: (() => void)[] = []

/** Runs `undo` when the current test ends, after the test's own afterEach hooks. */
export function afterTest(undo: () => void): void {
  pending.push(undo)
}

/** Runs what the test left to undo, the latest first. */
export function cleanUpTest(): void {
  while (pending.length) pending.pop()!()
}
