/*
 * Keeps device facts and the push client id in the store and writes them to platform storage as
 * well, so a new launch starts from the last values.
 */
import { defineStore } from 'pinia'
import { platform, type SystemInfo } from '@/platform'

export const useSystemStore = defineStore('system', {
  state: () => ({
    push_clientid: platform.storage.get<string>('push_clientid') ?? null,
    isIPad: Boolean(platform.storage.get<boolean>('isIPad')),
    systemData: platform.storage.get<SystemInfo>('systemData') ?? null,
  }),
  actions: {
    setPushClientid(id: string) {
      this.push_clientid = id
      platform.storage.set('push_clientid', id)
    },

    /** Reads the device facts now; later launches keep those of the last login. */
    getSystemData() {
      const info = platform.device.getSystemInfo()
      this.systemData = info
      platform.storage.set('systemData', info)
      // A missing model counts as empty text and gives false; case is ignored, so `iPad` matches.
      this.isIPad = (info.model ?? '').toLowerCase().includes('ipad')
      platform.storage.set('isIPad', this.isIPad)
      platform.storage.set('platform', info.platform)
    },
  },
})
