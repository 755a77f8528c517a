/*
 * Passes declaration values that contain `rpx` through `rpxToCss` as PostCSS visits them.
 */
import type { Plugin } from 'postcss'
import { rpxToCss } from '../src/utils/rpx.ts'

export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'qm-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
postcssRpx.postcss = true
