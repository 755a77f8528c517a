/*
 * Runs workPage for live homework, with a `submit` that posts the answer under the homework's
 * numeric id.
 */
import { api } from '../lib/api.js'
import { workPage } from '../lib/workPage.js'

export default function liveWork(root) {
  workPage(root, {
    title: '直播作业',
    infoType: 'liveCourseWorkInfo',
    submit: (work, answer) =>
      api('/manage/student/live/work/commit', {
        method: 'POST',
        body: { id: Number(work?.id), answer },
      }),
  })
}
