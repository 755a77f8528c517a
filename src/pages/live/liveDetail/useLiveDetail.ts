import { computed, onMounted, ref, type Ref } from 'vue'
import { getLiveDetail } from '@/api/live'
import type { LiveReplayRecord } from '@/api/types'
import type { ThemePageApi } from '@/components/types'
import { useEmbeddedPage } from '@/features/webview/useEmbeddedPage'
import { useFirstLoad } from '@/utils/useFirstLoad'
import { useRequest } from '@/utils/useRequest'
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
  const replayDetail = ref<LiveReplayRecord>()
  const playing = ref(false)
  const replaySrc = bridge.getSrc('liveReplay')
  let liveId = 0
  // The record has arrived when it carries its id; until then no pane is made.
  const { data: detail, reload } = useRequest(() => getLiveDetail(liveId), {
    immediate: false,
    select: (record) => (record?.id === undefined ? undefined : record),
  })
  const tabs = computed(() => (detail.value ? detailTabs(detail.value.backFlag) : []))

  /** Plays a replay chosen in the replay list: the page asks for it again on reload. */
  async function play(replay: LiveReplayRecord) {
    replayDetail.value = replay
    playing.value = true
    await measure()
    bridge.reload()
  }

  useFirstLoad(
    [
      (query) => {
        liveId = Number(query.id)
        return reload()
      },
    ],
    { frame },
  )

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
