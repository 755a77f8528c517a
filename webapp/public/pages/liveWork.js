import { workPage } from '../lib/workPage.js'

export default function liveWork(root) {
  workPage(root, { title: '直播作业', infoType: 'liveCourseWorkInfo' })
}
