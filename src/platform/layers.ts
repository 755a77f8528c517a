/** An open layer over the page (a popup, a dialog). */
export interface Layer {
  /** Above every layer opened before it. */
  zIndex: number
  /** Takes the layer away again; calling it twice does nothing. */
  close(): void
}

const open: Layer[] = []

/**
 * Opens a layer at `zIndex` or just above the top open layer; `release` runs when it closes.
 * While any layer is open the document does not scroll.
 */
export function stackLayer(zIndex: number, release?: () => void): Layer {
  const top = open[open.length - 1]
  if (!top) document.body.style.overflow = 'hidden'
  const layer: Layer = {
    zIndex: Math.max(zIndex, (top?.zIndex ?? 0) + 1),
    close() {
      const index = open.indexOf(layer)
      if (index < 0) return
      open.splice(index, 1)
      release?.()
      if (!open.length) document.body.style.overflow = ''
    },
  }
  open.push(layer)
  return layer
}
