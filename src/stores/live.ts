import { defineStore } from 'pinia'

export type LiveDetail = Record<string, unknown>

/** The replay that plays, for the replay list of a live lesson. */
export const useLiveStore = defineStore('live', {
  state: () => ({ liveDetail: {} as LiveDetail }),
  actions: {
    setLiveDetail(detail: LiveDetail) {
      this.liveDetail = detail
    },
  },
})
