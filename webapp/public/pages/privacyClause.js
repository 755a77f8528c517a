/*
 * Hands documentPage a title and three heading-and-paragraph pairs, all of it fixed text.
 */
import { documentPage } from '../lib/documentPage.js'

export default function privacyClause(root) {
  documentPage(root, '隐私条款', [
    [
      '一、我们收集的信息',
      '为提供学习服务，我们会收集您的学籍信息、学习记录以及人脸识别时拍摄的照片。',
    ],
    ['二、信息的使用', '上述信息仅用于学籍管理、学习过程记录与考试身份核验，不会用于其他用途。'],
    ['三、信息的保护', '我们采用加密传输与访问控制保护您的个人信息。'],
  ])
}
