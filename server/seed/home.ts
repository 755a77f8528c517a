import type { LatestVersion, Notice } from '../../src/api/types'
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
]

export const latestVersions: Record<1 | 2, LatestVersion> = {
  1: {
    versionId: 118,
    versionNum: '1.1.8',
    imprint: '1. 优化视频学习体验\n2. 修复已知问题',
    downurls: '',
    forceUpdate: 0,
  },
  2: {
    versionId: 118,
    versionNum: '1.1.8',
    imprint: '1. 优化视频学习体验\n2. 修复已知问题',
    downurls: '',
    forceUpdate: 0,
  },
}
