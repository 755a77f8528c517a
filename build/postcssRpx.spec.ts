/*
 * Runs CSS strings through the plugin alone and compares the whole output, under a path inside the
 * vant package or one of the app's own.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { postcssRpx } from './postcssRpx.ts'

/**
 * Only the path decides which rules apply: in Vant's sheet 44px becomes 88 rpx, in our own it
 * stays 44px.
 */
const VANT = '/app/node_modules/vant/es/picker/index.css'
const OWN = '/app/src/components/QmPopup.vue'

async function converted(css: string, from: string): Promise<string> {
  return (await postcss([postcssRpx()]).process(css, { from })).css
}

describe('postcssRpx', () => {
  it.each([
    [
      VANT,
      'a{--van-picker-toolbar-height: 44px}',
      'a{--van-picker-toolbar-height: calc(88 * var(--rpx))}',
    ],
    [
      VANT,
      'a{padding:0 16px;margin:-8px}',
      'a{padding:0 calc(32 * var(--rpx));margin:calc(-16 * var(--rpx))}',
    ],
    [VANT, 'a{border:1px solid;width:0.5px;top:50%}', 'a{border:1px solid;width:0.5px;top:50%}'],
    [OWN, 'a{height:44px;width:20rpx}', 'a{height:44px;width:calc(20 * var(--rpx))}'],
  ])('in %s: %s', async (from, css, expected) => {
    expect(await converted(css, from)).toBe(expected)
  })
})
