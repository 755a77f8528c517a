// Small DOM helpers. Text always goes in as text nodes; no markup is built from data.
import { request, send, watch } from '../bridge.js'

/** An element with properties (`class`, `on…` handlers, any DOM property) and children. */
export function h(tag, props = {}, ...children) {
  const element = document.createElement(tag)
  for (const [key, value] of Object.entries(props)) {
    if (value === undefined || value === null) continue
    if (key === 'class') element.className = value
    else if (key.startsWith('on')) element.addEventListener(key.slice(2), value)
    else element[key] = value
  }
  element.append(...children.flat().filter((child) => child !== null && child !== undefined))
  return element
}

/** The page's frame: a title, an optional note, and a column for its parts. */
export function layout(root, title, note) {
  const main = h(
    'main',
    { class: 'page' },
    h('h1', {}, title),
    note ? h('p', { class: 'note' }, note) : null,
  )
  root.append(main)
  return main
}

function textOf(value) {
  if (value === undefined) return '（无）'
  if (value === null || typeof value !== 'object') return String(value)
  return JSON.stringify(value)
}

/** A titled panel that shows a received value readably (a record as one row per field). */
export function panel(title) {
  const body = h('dl', {}, h('dd', { class: 'muted' }, '等待中…'))
  const element = h('section', { class: 'panel' }, h('h2', {}, title), body)
  element.show = (value) => {
    const rows =
      value && typeof value === 'object' && !Array.isArray(value)
        ? Object.entries(value).map(([key, field]) => [
            h('dt', {}, key),
            h('dd', {}, textOf(field)),
          ])
        : [h('dd', {}, textOf(value))]
    body.replaceChildren(...rows.flat())
  }
  element.fail = (text) => body.replaceChildren(h('dd', { class: 'error' }, text))
  return element
}

/** A row of buttons, each `[label, onClick]`. */
export function actions(list) {
  return h(
    'div',
    { class: 'actions' },
    list.map(([label, onclick]) => h('button', { type: 'button', onclick }, label)),
  )
}

/** The app's standard buttons of every page. */
export const close = ['关闭', () => send('close')]

/** A list of the messages this page exchanged with the app, newest first. */
export function messageLog() {
  const list = h('ol', { class: 'log' })
  watch((direction, message) => {
    const arrow = direction === 'sent' ? '→ 应用' : '← 应用'
    list.prepend(
      h(
        'li',
        {},
        `${arrow} ${message.type} ${message.data === undefined ? '' : textOf(message.data)}`,
      ),
    )
  })
  return h('details', { class: 'panel' }, h('summary', {}, '消息记录'), list)
}

/** Pages without the app's title bar keep clear of the status bar with the device's insets. */
export async function keepClearOfStatusBar() {
  try {
    const { safeAreaInsets } = (await request('getLoginDataUserInfo')) ?? {}
    if (safeAreaInsets?.top) document.body.style.paddingTop = `${safeAreaInsets.top}px`
  } catch {
    // opened outside the app: nothing to keep clear of
  }
}

/** "YYYY-MM-DD HH:mm" of a millisecond timestamp, in China's time. */
const minutes = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  dateStyle: 'short',
  timeStyle: 'short',
})
export function formatTime(ms) {
  return minutes.format(ms)
}
