/**
 * Writes a line to the debug log, from a microtask of its own. An attached inspector records
 * the stack of every console call, and for a call made while the start-up script is still on
 * the stack it parses that whole script again to place the frames.
 */
export function debugLog(...parts: unknown[]): void {
  queueMicrotask(() => console.log(...parts))
}
