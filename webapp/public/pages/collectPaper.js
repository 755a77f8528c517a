/*
 * Asks the app for `collectExamQuery` and shows the answer in a panel, or an error text if the
 * request rejects.
 */
import { request } from '../bridge.js'
import { actions, close, keepClearOfStatusBar, layout, messageLog, panel } from '../lib/ui.js'

export default async function collectPaper(root) {
  keepClearOfStatusBar()
  const main = layout(root, '我的收藏')
  const query = panel('收藏题目')
  main.append(query, actions([close]), messageLog())
  try {
    query.show(await request('collectExamQuery'))
  } catch {
    query.fail('未收到收藏信息')
  }
}
