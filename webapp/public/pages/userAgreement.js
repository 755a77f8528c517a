/*
 * Supplies the agreement's title and its three fixed sections to documentPage, which receives
 * root.
 */
import { documentPage } from '../lib/documentPage.js'

export default function userAgreement(root) {
  documentPage(root, '用户协议', [
    ['一、协议的范围', '本协议是您与 Quillmoor 学习平台之间关于使用平台服务所订立的协议。'],
    ['二、账号使用', '您的登录账号由所在学校发放，仅限本人使用，请妥善保管账号与密码。'],
    ['三、学习行为规范', '请遵守课程学习、作业与考试的相关规定，不得由他人代学、代考。'],
  ])
}
