import { platform, type Platform } from '@/platform'
import { afterTest } from './cleanup'

/** Puts `fake` in place of one platform service until the end of the current test. */
export function swapPlatform<K extends keyof Platform>(part: K, fake: Platform[K]): Platform[K] {
  const real = platform[part]
  platform[part] = fake
  afterTest(() => (platform[part] = real))
  return fake
}
