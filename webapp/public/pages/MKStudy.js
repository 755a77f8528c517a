import { request, send } from '../bridge.js'
import { createTimeline, fullscreenButton, playerView } from '../lib/player.js'
import { h } from '../lib/ui.js'

function seconds(text, fallback) {
  const value = Number(text)
  return value > 0 ? value : fallback
}

/**
 * The lesson player strip. Asks the lesson with `videoCourse` on every load, then plays it
 * with the anti-idle check: after `idleSeconds` of playing it counts down with `handUp` until
 * the app calls `continueStudy`. The query may shorten the timings (for demos and tests).
 */
export default async function MKStudy(root, query) {
  const timing = {
    lesson: seconds(query.lessonSeconds, 120),
    idle: seconds(query.idleSeconds, 60),
    countdown: seconds(query.countdown, 30),
  }
  const view = playerView('课件播放器')
  const received = h('pre')
  root.append(view.element)
  view.element.append(h('details', {}, h('summary', {}, '收到的课件信息'), received))

  let course
  try {
    course = await request('videoCourse')
  } catch {
    return view.setStatus('未收到课件信息')
  }
  received.textContent = JSON.stringify(course ?? null, null, 1)
  if (!course?.lessonId) return view.setStatus('请在下方目录中选择课件')

  view.setTitle(`课件 ${course.lessonId}`)
  let sinceCheck = 0
  let countdown = null
  let pausedBy = null
  let tipped = false
  const toggle = h(
    'button',
    { type: 'button', onclick: () => (timeline.playing ? pause('user') : play()) },
    '暂停',
  )

  const timeline = createTimeline({
    duration: timing.lesson,
    onTick(position, elapsed) {
      view.show(position, timing.lesson)
      sinceCheck += elapsed
      if (countdown === null && sinceCheck >= timing.idle) startCountdown()
    },
    onEnd() {
      stopCountdown(true)
      toggle.textContent = '播放'
      view.setStatus('本课件已学完')
      send('playEnd', { lessonId: course.lessonId, videoId: course.videoId })
      send('playNextHandle', course.videoId)
    },
  })

  function play() {
    if (timeline.playing) return
    timeline.play()
    if (!timeline.playing) return
    pausedBy = null
    toggle.textContent = '暂停'
    view.setStatus(`视频 ${course.videoId} 播放中`)
    send('onPlay')
    if (!tipped) send('handUpTip', Math.max(1, Math.round(timing.idle / 60)))
    tipped = true
  }

  function pause(reason) {
    if (!timeline.playing) return
    timeline.pause()
    pausedBy = reason
    toggle.textContent = '播放'
    view.setStatus(reason === 'idle' ? '长时间未确认，视频已暂停' : '已暂停')
    send('onPause')
  }

  function startCountdown() {
    let left = timing.countdown
    send('handUp', left)
    countdown = setInterval(() => {
      left -= 1
      send('handUp', left)
      if (left > 0) return
      stopCountdown(false)
      pause('idle')
    }, 1000)
  }

  function stopCountdown(withdraw) {
    if (countdown === null) return
    clearInterval(countdown)
    countdown = null
    sinceCheck = 0
    if (withdraw) send('handUpClose')
  }

  window.appPause = () => {
    stopCountdown(true)
    pause('app')
  }
  window.appResume = () => {
    if (pausedBy === 'app') play()
  }
  window.continueStudy = () => {
    stopCountdown(false)
    sinceCheck = 0
    if (pausedBy === 'idle') play()
  }

  view.controls.append(
    toggle,
    h(
      'button',
      {
        type: 'button',
        onclick: () => {
          if (Number(course.dragFlag) !== 1) return send('showToast', '本课件不允许拖动进度')
          timeline.seek(timeline.position + 10)
          send('onSeek', Math.floor(timeline.position))
        },
      },
      '快进10秒',
    ),
    fullscreenButton(),
  )
  view.show(0, timing.lesson)
  play()
}
