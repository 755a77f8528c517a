const RPX = /(-?\d*\.?\d+)rpx\b/g

/**
 * Turns every `Nrpx` in a CSS value into a length relative to the app column (750 rpx is its
 * width). Shared by the style build step and the controls' style properties.
 */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

/** A CSS length from a size text of a style property ("36rpx", "20px", "100%", "auto"). */
export function rpx(text: string): string {
  return rpxToCss(text.trim())
}
