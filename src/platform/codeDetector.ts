/** A code found in a camera frame. */
export interface DetectedCode {
  rawValue: string
  format: string
}

export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>
}

type NativeDetector = new () => CodeDetector

/**
 * The browser's own barcode detector where it has one; elsewhere (desktop Linux and Windows
 * Chromium, Firefox) a QR decoder reading the video frames, loaded only then.
 */
export async function createCodeDetector(): Promise<CodeDetector> {
  const Native = (window as unknown as { BarcodeDetector?: NativeDetector }).BarcodeDetector
  if (Native) return new Native()
  const { default: decodeQr } = await import('jsqr')
  const canvas = document.createElement('canvas')
  const context = canvas.getContext('2d', { willReadFrequently: true })
  return {
    async detect(video) {
      const { videoWidth: width, videoHeight: height } = video
      if (!context || !width || !height) return []
      canvas.width = width
      canvas.height = height
      context.drawImage(video, 0, 0, width, height)
      const { data } = context.getImageData(0, 0, width, height)
      const code = decodeQr(data, width, height, { inversionAttempts: 'dontInvert' })
      return code ? [{ rawValue: code.data, format: 'qr_code' }] : []
    },
  }
}
