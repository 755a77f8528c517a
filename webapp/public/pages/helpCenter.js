/*
 * Hands documentPage three fixed question-and-answer pairs, each shown as its own panel.
 */
import { documentPage } from '../lib/documentPage.js'

export default function helpCenter(root) {
  documentPage(root, '帮助中心', [
    ['忘记密码怎么办？', '请联系所在学习中心的老师重置密码。'],
    ['视频学习进度不更新？', '学习进度在暂停或播放结束时保存，请保持网络畅通。'],
    ['考试前需要做什么？', '部分考试需要人脸识别，请在光线充足的环境下正对摄像头。'],
  ])
}
