/*
 * Checks with counting makers that a part is made on first read and then kept, that assignment
 * replaces it, and that listing shows every part.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyParts } from './lazyParts'

interface Parts {
  clock: { now: () => number }
  name: string
}

function makeParts() {
  const makers = { clock: vi.fn(() => ({ now: () => 1 })), name: vi.fn(() => 'real') }
  return { makers, parts: lazyParts<Parts>(makers) }
}

describe('lazyParts', () => {
  it('makes a part when it is first read, and only once', () => {
    const { makers, parts } = makeParts()
    expect(makers.clock).not.toHaveBeenCalled()
    // The first read runs the maker; the second must give the very same object.
    const first = parts.clock
    expect(parts.clock).toBe(first)
    expect(makers.clock).toHaveBeenCalledOnce()
    expect(makers.name).not.toHaveBeenCalled()
  })

  it('takes a replacement before or after the part is made', () => {
    const { makers, parts } = makeParts()
    // Assigned before any read, so the maker for `name` never runs.
    parts.name = 'fake'
    expect(parts.name).toBe('fake')
    expect(makers.name).not.toHaveBeenCalled()
    const real = parts.clock
    const fake = { now: () => 2 }
    parts.clock = fake
    expect(parts.clock).toBe(fake)
    parts.clock = real
    expect(parts.clock).toBe(real)
    expect(makers.clock).toHaveBeenCalledOnce()
  })

  it('lists its parts like a plain object', () => {
    // Properties set by defineProperty are hidden from Object.keys unless declared enumerable.
    expect(Object.keys(makeParts().parts)).toEqual(['clock', 'name'])
  })
})
