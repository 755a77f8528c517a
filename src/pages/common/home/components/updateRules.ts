import { isWebAddress } from '@/platform'

/** The system's code in the version request: 1 Android, 2 iOS; none for any other system. */
export function systemType(osName: string | undefined): 1 | 2 | undefined {
  if (osName === 'android') return 1
  if (osName === 'ios') return 2
  return undefined
}

/** Whether `latest` is a newer build than `installed`, both read as whole numbers. */
export function isNewerBuild(installed: unknown, latest: unknown): boolean {
  const read = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
      ? Number(value)
      : NaN
  const [from, to] = [read(installed), read(latest)]
  return Number.isFinite(from) && Number.isFinite(to) && from < to
}

/** Bytes as megabytes with two decimals. */
export function megabytes(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(2)
}

/** A percentage with two decimals. */
export function percentText(progress: number): string {
  return (Number.isFinite(progress) ? progress : 0).toFixed(2)
}

/** Only web addresses are downloaded. */
export const downloadable = isWebAddress

/** What iOS opens: a web or store address from the server, else the app's store page. */
export function iosTarget(downurls: string | undefined, appStorePage: string): string {
  const address = downurls ?? ''
  return isWebAddress(address) || /^itms-apps:/i.test(address) ? address : appStorePage
}
