import type { CurrentSemester, LatestVersion, Notice } from '../../src/api/types'
import { day } from './day'

export const notices: Notice[] = [
  {
    id: 17,
    title: '关于2025年上半年学位外语考试报名的通知',
    content: '2025年上半年学位外语考试报名将于3月10日开始，请符合条件的同学按时报名。',
    publishTime: day('2025-03-01'),
  },
  {
    id: 18,
    title: '毕业生图像信息采集安排',
    content: '2025届毕业生图像信息采集将于4月在各学习中心进行，请留意学习中心通知。',
    publishTime: day('2025-03-12'),
  },
  {
    id: 19,
    title: '线上学习平台维护公告',
    content: '平台将于3月20日凌晨0点至4点进行维护，期间暂停访问。',
    publishTime: day('2025-03-18'),
  },
  {
    id: 20,
    title: '2024-2025学年第二学期课程考核安排',
    content:
      '本学期课程考核采用平时成绩与期末考试相结合的方式，平时成绩由课程视频学习、课程作业、课程讨论三部分组成，' +
      '请同学们在6月15日前完成全部视频学习与作业提交；期末考试将于6月20日至6月22日在线进行，' +
      '考试需开启人脸识别，请提前在“我的”中完成实名认证，并确认摄像头可以正常使用。',
    publishTime: day('2025-03-25'),
  },
]

/** The semester under way: the second half of school year 2024. */
export const currentSemester: CurrentSemester = {
  schoolYear: 2024,
  semester: 1,
  semesterStart: day('2024-09-01'),
  semesterEnd: day('2025-01-20'),
}

/** Why the courses may not be opened, when a test closes them. */
export const closedCoursesTip = '请先完成学费缴纳后再进入课程学习'

/**
 * The published package of the newest version; its address is on this server and is made
 * absolute with the server's public address when answered.
 */
export const PACKAGE_PATH = '/download/quillmoor-1.1.9.apk'

const imprint =
  '1. 新增课程学习进度提醒，临近考试时在首页提示未完成的视频\n' +
  '2. 优化视频播放器，弱网环境下切换清晰度更流畅\n' +
  '3. 直播回放支持倍速播放\n' +
  '4. 修复部分机型上传照片后无法预览的问题\n' +
  '5. 修复考试倒计时在切换后台后不准确的问题\n' +
  '6. 其他已知问题修复与体验优化'

export const latestVersions: Record<1 | 2, LatestVersion> = {
  1: { versionId: 119, versionNum: '1.1.9', imprint, downurls: PACKAGE_PATH, forceUpdate: 0 },
  2: { versionId: '119', versionNum: '1.1.9', imprint, downurls: '', forceUpdate: 0 },
}
