import { afterEach, beforeAll } from 'vitest'
import { cleanUpTest } from './cleanup'

// The app preloads the controls that load on first use once its first screen is up; tests
// start from that state.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  const { preloadSharedControls } = await import('@/components/registerSharedControls')
  await preloadSharedControls()
})

afterEach(() => {
  cleanUpTest()
  if (typeof window !== 'undefined') window.localStorage.clear()
})
