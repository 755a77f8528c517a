import { computed, onMounted, ref, type Ref } from 'vue'
import { readEnvelope } from '@/api/envelope'
import { getLiveDetail } from '@/api/live'
import type { LiveDetailRecord, LiveReplayRecord } from '@/api/types'
import type { ThemePageApi } from '@/components/types'
import { useEmbeddedPage } from '@/features/webview/useEmbeddedPage'
import { onLoad, onReady } from '@/platform'
import { useWebviewBridge } from '@/utils/webview'
import { detailTabs, liveDetailPayload } from './liveDetailRules'

interface LiveDetailElements {
  frame: Ref<ThemePageApi | null | undefined>
  /** The screen's element; it holds the replay's web view. */
  host: Ref<HTMLElement | undefined>
  /** The black video area the web view covers. */
  videoArea: Ref<HTMLElement | undefined>
}

/** One live lesson: its record, its tabs and the replay page over the video area. */
export function useLiveDetail({ frame, host, videoArea }: LiveDetailElements) {
  const { bridge, start } = useWebviewBridge()
  const { placement, measure } = useEmbeddedPage({ box: videoArea })
  const detail = ref<LiveDetailRecord>()
  const replayDetail = ref<LiveReplayRecord>()
  const playing = ref(false)
  const replaySrc = bridge.getSrc('liveReplay')
  const tabs = computed(() => (detail.value ? detailTabs(detail.value.backFlag) : []))
  let answered = false
  let overlay = false

  async function load(id: number) {
    try {
      const outcome = readEnvelope<LiveDetailRecord>(await getLiveDetail(id))
      if (outcome.ok && outcome.data?.id !== undefined) detail.value = outcome.data
    } catch {
      // Without an answer the screen stays as for a refused one.
    } finally {
      answered = true
      if (overlay) frame.value?.hideLoading()
    }
  }

  /** Plays a replay chosen in the replay list: the page asks for it again on reload. */
  async function play(replay: LiveReplayRecord) {
    replayDetail.value = replay
    playing.value = true
    await measure()
    bridge.reload()
  }

  onLoad((query) => void load(Number(query.id)))

  onReady(() => {
    if (answered) return
    overlay = true
    frame.value?.showLoading()
  })

  onMounted(() => {
    if (host.value)
      start(host.value, {
        getLiveDetail: () =>
          bridge.setWebviewData('getLiveDetail', liveDetailPayload(replayDetail.value)),
      })
    void measure()
  })

  return { detail, tabs, playing, placement, replaySrc, play }
}
