/*
 * Checks that staticUrl resolves a bundled picture and falls back to its input otherwise.
 */
import { describe, expect, it } from 'vitest'
import { staticUrl } from './static'

describe('staticUrl', () => {
  it('maps a picture of the app to the address the build gave it', () => {
    expect(staticUrl('/static/images/empty.png')).toMatch(/empty.*\.png$/)
    // The pattern above also matches the unmapped path, so this rules out the fallback.
    expect(staticUrl('/static/images/empty.png')).not.toBe('/static/images/empty.png')
  })

  it.each(['https://cdn.example.com/a.png', '/static/images/missing.png', ''])(
    'leaves %j unchanged',
    (address) => expect(staticUrl(address)).toBe(address),
  )
})
