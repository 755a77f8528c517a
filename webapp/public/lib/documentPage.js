// A page of fixed text without the app's title bar (agreements, about, help).
import { send } from '../bridge.js'
import { actions, h, keepClearOfStatusBar, layout } from './ui.js'

export function documentPage(root, title, sections) {
  keepClearOfStatusBar()
  const main = layout(root, title)
  for (const [heading, ...paragraphs] of sections) {
    main.append(
      h(
        'section',
        { class: 'panel' },
        h('h2', {}, heading),
        paragraphs.map((text) => h('p', {}, text)),
      ),
    )
  }
  main.append(actions([['返回', () => send('close')]]))
}
