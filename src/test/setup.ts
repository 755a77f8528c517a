import { afterEach } from 'vitest'
import { cleanUpTest } from './cleanup'

afterEach(() => {
  cleanUpTest()
  if (typeof window !== 'undefined') window.localStorage.clear()
})
