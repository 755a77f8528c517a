/** Helpers of the unit and component tests. */
export { createFakeNetwork, settle, useFakeNetwork, type FakeNetwork } from './fakeNetwork'
export { loginAnswer } from './fixtures'
export { mountPage, type MountedPage, type MountPageOptions } from './page'
export { afterTest } from './cleanup'
export { swapPlatform } from './platform'
export { touchDrag, touchEnd, touchMove, touchPull, type Point } from './touch'
export { captureToasts, useFakeApi, type FakeApi, type HeldRequest } from './api'
