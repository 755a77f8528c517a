/*
 * Renders two fixed text sections through documentPage, whose return button sends `close`.
 */
import { documentPage } from '../lib/documentPage.js'

export default function aboutUs(root) {
  documentPage(root, '关于我们', [
    [
      'Quillmoor 学习平台',
      '面向学历教育与继续教育学生的在线学习平台，提供课程学习、作业考试、直播课堂等服务。',
    ],
    ['联系我们', '服务时间：工作日 9:00-18:00'],
  ])
}
