export interface RouteEntry {
  /** The path as written in the table, without a leading "/". */
  route: string
  /** The path by which pages are opened, with a leading "/". */
  path: RoutePath
  title: string
  isEntry?: true
  isQuit?: true
  /** Screens the page opens at a tap, loaded ahead while it is shown and the browser idle. */
  opens?: readonly RoutePath[]
}

// Table order; the first route is the entry.
const TABLE = {
  index: ['pages/index/index', '开屏页'],
  login: ['pages/common/login/login', '登录'],
  verifyPhone: ['pages/common/login/verifyPhone', '验证手机号码'],
  realNameAuth: ['pages/common/login/realNameAuth', '实名认证验证'],
  home: ['pages/common/home/home', '首页'],
  wait: ['pages/common/home/wait', '我的待办'],
  webview: ['pages/common/webview/webview', 'webview'],
  faceRecognitionProtocol: ['pages/common/faceRecognitionProtocol', '人脸识别协议'],
  faceResult: ['pages/common/faceResult/faceResult', '人脸识别结果'],
  liveDetail: ['pages/live/liveDetail/liveDetail', '直播详情'],
  courseDetail: ['pages/study/courseDetail/courseDetail', '课程详情'],
  assistCourse: ['pages/study/courseDetail/assistCourse', '助学课程详情'],
  courseIntroduction: ['pages/study/courseIntroduction', '课程介绍'],
  collectCourse: ['pages/study/collectCourse', '收藏课程'],
  quesBankDetail: ['pages/questionBank/quesBankDetail/quesBankDetail', '题库详情'],
  collectTitle: ['pages/questionBank/collectTitle', '题目收藏'],
  personalAccount: ['pages/my/personalAccount/personalAccount', '个人账户'],
  updateInfo: ['pages/my/personalAccount/updateInfo', '修改用户信息'],
  personalInfo: ['pages/my/personalInfo/personalInfo', '个人资料'],
  setPersonalInfo: ['pages/my/personalInfo/setPersonalInfo', '编辑个人资料'],
  myStudentStatus: ['pages/my/studentStatus/myStudentStatus', '我的学籍'],
  infoAnomaly: ['pages/my/studentStatus/infoAnomaly', '信息异动'],
  addInfoAnomaly: ['pages/my/studentStatus/addInfoAnomaly', '新增信息异动'],
  infoAnomalyDetail: ['pages/my/studentStatus/infoAnomalyDetail', '信息异动详情'],
  myGrades: ['pages/my/myGrades/myGrades', '我的成绩'],
  question: ['pages/my/question', '我的提问'],
  offlineCourse: ['pages/my/offlineCourse/offlineCourse', '线下课表'],
  offlineCourseDetail: ['pages/my/offlineCourse/offlineCourseDetail', '线下课程详情'],
  studyList: ['pages/my/studyList', '学习清单'],
  order: ['pages/my/order/order', '我的订单'],
  orderDetail: ['pages/my/order/orderDetail', '订单详情'],
  graduationThesis: ['pages/my/graduation/graduationThesis', '毕业论文'],
  graduationInfo: ['pages/my/graduation/graduationInfo', '毕业信息'],
  systemSettings: ['pages/my/systemSettings', '系统设置'],
} as const

export type RouteName = keyof typeof TABLE
type PathOf<N extends RouteName> = `/${(typeof TABLE)[N][0]}`
/** The path of a route, as pages are opened by it. */
export type RoutePath = PathOf<RouteName>

/** Every route's path by name: `ROUTES.home` is "/pages/common/home/home". */
export const ROUTES = Object.fromEntries(
  Object.entries(TABLE).map(([name, [route]]) => [name, `/${route}`]),
) as { readonly [N in RouteName]: PathOf<N> }

// Screens a page opens at a tap with no answer of the server to wait for: loaded once, they
// open in the next frame.
const OPENED_AT_A_TAP: Partial<Record<RouteName, readonly RouteName[]>> = {
  login: ['webview'],
}

/** The 34 routes in table order; only the first is the entry and quits on back. */
export const routes: readonly RouteEntry[] = Object.entries(TABLE).map(
  ([name, [route, title]], index) => {
    const opens = OPENED_AT_A_TAP[name as RouteName]
    return {
      route,
      path: `/${route}` as RoutePath,
      title,
      ...(index === 0 ? { isEntry: true as const, isQuit: true as const } : {}),
      ...(opens ? { opens: opens.map((opened) => ROUTES[opened]) } : {}),
    }
  },
)

export const entryRoute = routes[0]

const byPath = new Map<string, RouteEntry>(routes.map((entry) => [entry.path, entry]))

export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path)
}

type QueryValue = string | number
type Id = { id: QueryValue }

/**
 * The query each route reads, by path. A route missing here takes none; a screen adds its
 * route when it starts reading one.
 */
export interface RouteQueries {
  [ROUTES.home]: { active?: number }
  [ROUTES.webview]: {
    src?: string
    pageTitle?: string
    /** "1": `src` is a whole Base64 address rather than a route of the web application. */
    allPath?: '1'
    [key: string]: QueryValue | undefined
  }
  [ROUTES.faceResult]: { type: string }
  [ROUTES.liveDetail]: Id
  [ROUTES.courseDetail]: Id
  [ROUTES.assistCourse]: Id
  [ROUTES.quesBankDetail]: Id & { aidClassId: QueryValue; name: string }
  [ROUTES.collectTitle]: { type: QueryValue }
  [ROUTES.updateInfo]: { type: QueryValue }
  [ROUTES.setPersonalInfo]: { type: QueryValue }
  [ROUTES.infoAnomalyDetail]: Id
  [ROUTES.offlineCourseDetail]: Id
}

/** The query of a route: what `RouteQueries` gives it, or none. */
export type QueryOf<P extends RoutePath> = P extends keyof RouteQueries
  ? RouteQueries[P]
  : Record<string, never>

/**
 * The address of a page with its query, written as pages read it: plain text, no
 * percent-encoding, pieces joined by "&"; absent values are left out.
 */
export function pageUrl<P extends RoutePath>(path: P, query?: QueryOf<P>): string {
  const pieces = Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${value}`)
  return pieces.length ? `${path}?${pieces.join('&')}` : path
}
