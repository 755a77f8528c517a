import type { LoginType } from '@/api/types'
import { showToastText } from '@/utils'
import type { WebviewBridge, WebviewFunctionTable } from '@/utils/webview'
import {
  lessonAfter,
  playerNumber,
  videoCoursePayload,
  type PlayerLesson,
  type PlayerRecord,
} from './videoRules'

const HAND_UP_TIP_MS = 4000

/** The screen's lesson list, as the player's handlers use it. */
export interface LessonControl<L extends PlayerLesson = PlayerLesson> {
  treeList(): readonly L[]
  handleClick(lesson: L): void
  reload(): void
}

/** The anti-idle popup. */
export interface HangUpControl {
  open(seconds: number, call: (name: string) => void): void
  close(): void
}

export interface VideoHandlerOptions<L extends PlayerLesson> {
  bridge: WebviewBridge
  loginType: () => LoginType | null
  /** The course (or courseware) record as it is now; null until it has loaded. */
  record: () => PlayerRecord | null
  /** The lesson being played; null before one is chosen. */
  lesson: () => L | null
  lessons: () => LessonControl<L> | null | undefined
  hangUp: () => HangUpControl | null | undefined
}

/** The answers of a course screen to its embedded lesson player. */
export function videoHandlers<L extends PlayerLesson>({
  bridge,
  loginType,
  record,
  lesson,
  lessons,
  hangUp,
}: VideoHandlerOptions<L>): WebviewFunctionTable {
  const nothing = () => undefined
  return {
    videoCourse: () =>
      bridge.setWebviewData('videoCourse', videoCoursePayload(loginType(), record(), lesson())),
    onPlay: nothing,
    playEnd: () => lessons()?.reload(),
    playNextHandle: (mediaUri) => {
      const list = lessons()
      const next = list && lessonAfter(list.treeList(), mediaUri)
      if (!list || !next) return
      list.handleClick(next)
      list.reload()
    },
    handUpTip: (minutes) =>
      showToastText(
        `课件学习已开启防挂机功能，观看视频过程中每${playerNumber(minutes)}分钟将出现弹框监督确认，请保证学习过程随时在线`,
        'none',
        HAND_UP_TIP_MS,
      ),
    handUp: (seconds) =>
      hangUp()?.open(playerNumber(seconds), (name) => bridge.useWebviewFun(name)),
    handUpClose: () => hangUp()?.close(),
    onPause: () => lessons()?.reload(),
    onSeek: nothing,
    onTimeupdate: nothing,
    stopVideo: () => bridge.useWebviewFun('appPause'),
    playVideo: () => bridge.useWebviewFun('appResume'),
  }
}
