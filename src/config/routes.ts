export interface RouteEntry {
  /** The path as written in the table, without a leading "/". */
  route: string
  /** The path by which pages are opened, with a leading "/". */
  path: string
  title: string
  isEntry?: true
  isQuit?: true
}

const TABLE: [string, string][] = [
  ['pages/index/index', '开屏页'],
  ['pages/common/login/login', '登录'],
  ['pages/common/login/verifyPhone', '验证手机号码'],
  ['pages/common/login/realNameAuth', '实名认证验证'],
  ['pages/common/home/home', '首页'],
  ['pages/common/home/wait', '我的待办'],
  ['pages/common/webview/webview', 'webview'],
  ['pages/common/faceRecognitionProtocol', '人脸识别协议'],
  ['pages/common/faceResult/faceResult', '人脸识别结果'],
  ['pages/live/liveDetail/liveDetail', '直播详情'],
  ['pages/study/courseDetail/courseDetail', '课程详情'],
  ['pages/study/courseDetail/assistCourse', '助学课程详情'],
  ['pages/study/courseIntroduction', '课程介绍'],
  ['pages/study/collectCourse', '收藏课程'],
  ['pages/questionBank/quesBankDetail/quesBankDetail', '题库详情'],
  ['pages/questionBank/collectTitle', '题目收藏'],
  ['pages/my/personalAccount/personalAccount', '个人账户'],
  ['pages/my/personalAccount/updateInfo', '修改用户信息'],
  ['pages/my/personalInfo/personalInfo', '个人资料'],
  ['pages/my/personalInfo/setPersonalInfo', '编辑个人资料'],
  ['pages/my/studentStatus/myStudentStatus', '我的学籍'],
  ['pages/my/studentStatus/infoAnomaly', '信息异动'],
  ['pages/my/studentStatus/addInfoAnomaly', '新增信息异动'],
  ['pages/my/studentStatus/infoAnomalyDetail', '信息异动详情'],
  ['pages/my/myGrades/myGrades', '我的成绩'],
  ['pages/my/question', '我的提问'],
  ['pages/my/offlineCourse/offlineCourse', '线下课表'],
  ['pages/my/offlineCourse/offlineCourseDetail', '线下课程详情'],
  ['pages/my/studyList', '学习清单'],
  ['pages/my/order/order', '我的订单'],
  ['pages/my/order/orderDetail', '订单详情'],
  ['pages/my/graduation/graduationThesis', '毕业论文'],
  ['pages/my/graduation/graduationInfo', '毕业信息'],
  ['pages/my/systemSettings', '系统设置'],
]

/** The 34 routes in table order; only the first is the entry and quits on back. */
export const routes: readonly RouteEntry[] = TABLE.map(([route, title], index) => ({
  route,
  path: `/${route}`,
  title,
  ...(index === 0 ? { isEntry: true as const, isQuit: true as const } : {}),
}))

export const entryRoute = routes[0]

const byPath = new Map(routes.map((entry) => [entry.path, entry]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}
