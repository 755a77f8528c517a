import { defineStore } from 'pinia'
import { platform } from '@/platform'

export const useSystemStore = defineStore('system', {
  state: () => ({
    isIPad: Boolean(platform.storage.get<boolean>('isIPad')),
  }),
})
