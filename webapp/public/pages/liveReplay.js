/*
 * Moves one player strip with one simulated timeline, whose length the query can set. The query's
 * `id` picks the path: with it the timeline starts at once, without it playing waits for the app's
 * answer and needs an `id` there.
 */
import { request, send } from '../bridge.js'
import { createTimeline, fullscreenButton, playerView } from '../lib/player.js'
import { formatTime, h } from '../lib/ui.js'

/**
 * The replay player. Opened with `id` it shows that live lesson on the air (full screen);
 * embedded in the live detail strip it asks `getLiveDetail` and plays the chosen replay.
 */
export default async function liveReplay(root, query) {
  const view = playerView('直播回放')
  root.append(view.element)
  // A missing, zero, negative or non-numeric value gives 180, since NaN > 0 is false too.
  const duration = Number(query.replaySeconds) > 0 ? Number(query.replaySeconds) : 180
  const timeline = createTimeline({ duration, onTick: (position) => view.show(position, duration) })
  const toggle = h(
    'button',
    {
      type: 'button',
      onclick: () => {
        if (timeline.playing) timeline.pause()
        else timeline.play()
        // The label is read back from the timeline, not flipped, because `play` does nothing once
        // the end is reached.
        toggle.textContent = timeline.playing ? '暂停' : '播放'
      },
    },
    '暂停',
  )

  if (query.id) {
    view.setTitle(`直播 ${query.id}`)
    view.setStatus('直播中')
    view.controls.append(
      fullscreenButton(),
      h('button', { type: 'button', onclick: () => send('close') }, '退出直播'),
    )
    // Returning here leaves `toggle` out of the strip, so this mode offers no pause.
    return timeline.play()
  }

  let detail
  try {
    detail = await request('getLiveDetail')
  } catch {
    return view.setStatus('未收到回放信息')
  }
  const received = h('pre', {}, JSON.stringify(detail ?? null, null, 1))
  view.element.append(h('details', {}, h('summary', {}, '收到的回放信息'), received))
  if (!detail?.id) return view.setStatus('请在“回放”中选择要观看的回放')
  view.setTitle(detail.title ?? `回放 ${detail.id}`)
  view.setStatus(detail.startTime ? `直播于 ${formatTime(detail.startTime)}` : '回放')
  view.controls.append(toggle, fullscreenButton())
  // Draws 00:00 / 03:00 for the default length at once, ahead of the first tick.
  view.show(0, duration)
  timeline.play()
}
