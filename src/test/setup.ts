import { afterEach, beforeAll } from 'vitest'
import { cleanUpTest } from './cleanup'
import { layOutPagers } from './layout'

if (typeof window !== 'undefined') layOutPagers()

// Every component sees the shared controls under their tags, as in the app, and the ones that
// load on first use are loaded, as the app does once its first screen is up.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  const [{ config }, { SHARED_CONTROLS, preloadSharedControls }] = await Promise.all([
    import('@vue/test-utils'),
    import('@/components/registerSharedControls'),
  ])
  config.global.components = { ...SHARED_CONTROLS }
  await preloadSharedControls()
})

afterEach(() => {
  cleanUpTest()
  if (typeof window !== 'undefined') window.localStorage.clear()
})
