/*
 * Runs workPage with the homework the app gives for `offlineCourseWorkInfo`.
 */
import { workPage } from '../lib/workPage.js'

export default function courseWork(root) {
  workPage(root, { title: '面授课作业', infoType: 'offlineCourseWorkInfo' })
}
