import type { Plugin } from 'postcss'
import { rpxToCss } from '../src/utils/rpx.ts'

const VANT_SHEET = /[\\/]node_modules[\\/]vant[\\/]/
const PX = /(-?\d*\.?\d+)px\b/g

/**
 * Vant draws in px for a phone 375 px wide, which is 750 rpx: its lengths become rpx (twice
 * the px), so that its controls grow with the app column as ours do. Hairlines (1 px and
 * less) stay as they are.
 */
export function vantPxToRpx(value: string): string {
  return value.replace(PX, (length, n: string) =>
    Math.abs(Number(n)) <= 1 ? length : `${Number(n) * 2}rpx`,
  )
}

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'qm-rpx',
    Declaration(decl) {
      if (VANT_SHEET.test(decl.source?.input.file ?? '')) decl.value = vantPxToRpx(decl.value)
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
postcssRpx.postcss = true
