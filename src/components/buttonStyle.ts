/*
 * Turns a button's settings into an inline style, where a colour or border that is given wins over
 * the default chosen by `plain`.
 */
import { rpx } from '@/utils/rpx'

export interface ButtonLook {
  size: string
  bgColor: string
  color: string
  height: string
  width: string
  borderRadius: string
  border: string
  plain: boolean
}

const FILLED = 'linear-gradient(to top, #4A7AFF, #3364F3)'
const PLAIN_COLOR = '#3869F5'

/** Inline style of `QmButton`: a filled blue button, or with `plain` an outlined one. */
export function buttonStyle(look: ButtonLook): Record<string, string> {
  // Serves as the line height too, which centres a single line of label vertically.
  const height = rpx(look.height)
  const border = look.border || (look.plain ? `1rpx solid ${PLAIN_COLOR}` : 'none')
  return {
    height,
    lineHeight: height,
    width: rpx(look.width),
    borderRadius: rpx(look.borderRadius),
    fontSize: rpx(look.size),
    border: rpx(border),
    background: look.bgColor || (look.plain ? 'transparent' : FILLED),
    color: look.color || (look.plain ? PLAIN_COLOR : '#fff'),
  }
}
