// A simulated media timeline and its view, for the lesson and replay players.
import { send } from '../bridge.js'
import { h } from './ui.js'

const TICK_MS = 250

/** A clock that runs while playing; `onTick(position, elapsed)` in seconds, `onEnd()` once at the end. */
export function createTimeline({ duration, start = 0, onTick, onEnd }) {
  let position = Math.min(Math.max(start, 0), duration)
  let timer = null
  let last = 0
  function tick() {
    const now = performance.now()
    const elapsed = (now - last) / 1000
    last = now
    position = Math.min(duration, position + elapsed)
    onTick?.(position, elapsed)
    if (position >= duration) {
      stop()
      onEnd?.()
    }
  }
  function stop() {
    clearInterval(timer)
    timer = null
  }
  return {
    get position() {
      return position
    },
    get playing() {
      return timer !== null
    },
    play() {
      if (timer !== null || position >= duration) return
      last = performance.now()
      timer = setInterval(tick, TICK_MS)
    },
    pause: stop,
    seek(seconds) {
      position = Math.min(Math.max(seconds, 0), duration)
      onTick?.(position, 0)
    },
  }
}

function clock(seconds) {
  const whole = Math.floor(seconds)
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`
}

/** The player strip: title, status line, a moving bar with the time, and a row of controls. */
export function playerView(title) {
  const status = h('p', { class: 'player-status' })
  const bar = h('div', { class: 'bar-fill' })
  const time = h('span', { class: 'time' }, '00:00 / 00:00')
  const controls = h('div', { class: 'player-controls' })
  const element = h(
    'section',
    { class: 'player' },
    h('p', { class: 'player-title' }, title),
    status,
    h('div', { class: 'bar', role: 'progressbar' }, bar),
    time,
    controls,
  )
  return {
    element,
    controls,
    setTitle(text) {
      element.querySelector('.player-title').textContent = text
    },
    setStatus(text) {
      status.textContent = text
    },
    show(position, duration) {
      bar.style.width = `${((position / duration) * 100).toFixed(1)}%`
      time.textContent = `${clock(position)} / ${clock(duration)}`
    },
  }
}

/** Toggles the player between full screen and not, telling the app each time. */
export function fullscreenButton() {
  let fullscreen = false
  return h(
    'button',
    {
      type: 'button',
      onclick: () => {
        fullscreen = !fullscreen
        send('fullscreenChange', String(fullscreen))
      },
    },
    '全屏',
  )
}
