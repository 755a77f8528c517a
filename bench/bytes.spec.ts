/*
 * Checks the byte counting on hand-made data. The filter tests share one list of resources and
 * move the moment they ask about, while the size tests encode short strings and compare the totals
 * with the sizes of the parts.
 */
import { describe, expect, it } from 'vitest'
import { brotliSize, countBytes, scriptsAndStylesBefore } from './bytes'

const text = (value: string) => new TextEncoder().encode(value)

describe('scriptsAndStylesBefore', () => {
  const at = (name: string, responseEnd: number) => ({ name, responseEnd })
  // Besides files that count, the list has an SVG, a JSON answer, a script with a query after its
  // extension and a second fetch of index-a1.js.
  const resources = [
    at('http://127.0.0.1:9810/assets/index-a1.js', 40),
    at('http://127.0.0.1:9810/assets/index-b2.css', 41),
    at('http://127.0.0.1:9810/assets/openScreen-c3.svg', 50),
    at('http://127.0.0.1:9810/assets/login-d4.js', 600),
    at('http://127.0.0.1:9810/assets/home-e5.js', 601),
    at('http://127.0.0.1:9802/bridge.js?v=1', 100),
    at('http://127.0.0.1:9810/assets/index-a1.js', 90),
    at('http://127.0.0.1:9810/api/config.json', 30),
  ]

  it('takes the scripts and styles that had arrived by the moment, each once', () => {
    // The bound is inclusive: login-d4.js, ending at 600, counts and home-e5.js, at 601, does not.
    expect(scriptsAndStylesBefore(resources, 600)).toEqual([
      'http://127.0.0.1:9810/assets/index-a1.js',
      'http://127.0.0.1:9810/assets/index-b2.css',
      'http://127.0.0.1:9810/assets/login-d4.js',
      'http://127.0.0.1:9802/bridge.js?v=1',
    ])
  })

  it('leaves out what was still arriving, and has nothing before the first answer', () => {
    expect(scriptsAndStylesBefore(resources, 599)).not.toContain(
      'http://127.0.0.1:9810/assets/login-d4.js',
    )
    // The JSON answer has arrived by 39 but is neither script nor style; the earliest of those
    // ends at 40.
    expect(scriptsAndStylesBefore(resources, 39)).toEqual([])
  })
})

describe('countBytes', () => {
  it('adds raw sizes and the brotli size of each file on its own', () => {
    const repetitive = text('export const a = 1;\n'.repeat(500))
    const small = text('a{color:red}')
    const count = countBytes([repetitive, small])
    expect(count.files).toBe(2)
    expect(count.raw).toBe(repetitive.byteLength + small.byteLength)
    expect(count.brotli).toBe(brotliSize(repetitive) + brotliSize(small))
    // 20 bytes repeated 500 times make 10,000, so this asks for under 500.
    expect(brotliSize(repetitive)).toBeLessThan(repetitive.byteLength / 20)
  })

  it('is zero for no files', () => {
    expect(countBytes([])).toEqual({ files: 0, raw: 0, brotli: 0 })
  })
})
