import { request, send } from '../bridge.js'
import { api } from '../lib/api.js'
import { createTimeline, fullscreenButton, playerView } from '../lib/player.js'
import { h } from '../lib/ui.js'

function seconds(text, fallback) {
  const value = Number(text)
  return value > 0 ? value : fallback
}

const REPORT_EVERY_SECONDS = 5

/**
 * How the lesson runs: from the API server's lesson (its length, where the student left off,
 * the anti-idle interval and countdown), unless the query sets the timings (for demos and
 * tests); without either, two minutes from the start.
 */
async function lessonTiming(lessonId, query) {
  const fromQuery = {
    lesson: seconds(query.lessonSeconds, 120),
    idle: seconds(query.idleSeconds, 60),
    countdown: seconds(query.countdown, 30),
    start: 0,
    tracked: false,
  }
  if (query.lessonSeconds) return fromQuery
  try {
    const lesson = await api('/standIn/courseStudy/lesson', { query: { lessonId } })
    const start = Number(lesson.currentLength) || 0
    return {
      lesson: lesson.length,
      idle: lesson.idleSeconds,
      countdown: lesson.countdownSeconds,
      // A lesson watched to the end plays again from the start.
      start: start >= lesson.length ? 0 : start,
      tracked: true,
    }
  } catch {
    return fromQuery
  }
}

/**
 * The lesson player strip. Asks the lesson with `videoCourse` on every load, then plays it
 * with the anti-idle check: after the idle interval of playing it counts down with `handUp`
 * until the app calls `continueStudy`. How far the student watched goes to the API server.
 */
export default async function MKStudy(root, query) {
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
  const timing = await lessonTiming(course.lessonId, query)
  let sinceCheck = 0
  let sinceReport = 0
  let countdown = null
  let pausedBy = null
  let tipped = false
  const toggle = h(
    'button',
    { type: 'button', onclick: () => (timeline.playing ? pause('user') : play()) },
    '暂停',
  )

  function report() {
    if (!timing.tracked) return Promise.resolve()
    sinceReport = 0
    const body = { lessonId: course.lessonId, position: timeline.position }
    return api('/standIn/courseStudy/progress', { method: 'POST', body }).catch(() => undefined)
  }

  const timeline = createTimeline({
    duration: timing.lesson,
    start: timing.start,
    onTick(position, elapsed) {
      view.show(position, timing.lesson)
      sinceCheck += elapsed
      sinceReport += elapsed
      if (sinceReport >= REPORT_EVERY_SECONDS) report()
      if (countdown === null && sinceCheck >= timing.idle) startCountdown()
    },
    async onEnd() {
      stopCountdown(true)
      toggle.textContent = '播放'
      view.setStatus('本课件已学完')
      // The app reloads the lessons on the end: the progress is in by then.
      await report()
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
    // The app reloads the lessons on a pause: the progress goes in first.
    void report().then(() => send('onPause'))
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
  view.show(timing.start, timing.lesson)
  play()
}
