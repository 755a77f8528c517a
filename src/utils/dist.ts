/** One code of a status dictionary and the name the screens show for it. */
export interface DistEntry {
  id: number
  name: string
}

function entries(...names: string[]): DistEntry[] {
  return names.map((name, id) => ({ id, name }))
}

// In id order, 1 to 56.
const NATIONS = `
  汉族 蒙古族 回族 藏族 维吾尔族 苗族 彝族 壮族 布依族 朝鲜族
  满族 侗族 瑶族 白族 土家族 哈尼族 哈萨克族 傣族 黎族 傈僳族
  佤族 畲族 高山族 拉祜族 水族 东乡族 纳西族 景颇族 柯尔克孜族 土族
  达翰尔族 么佬族 羌族 布朗族 撒拉族 毛南族 仡佬族 锡伯族 阿昌族 普米族
  塔吉克族 怒族 乌孜别克族 俄罗斯族 鄂温克族 德昂族 保安族 裕固族 京族 塔塔尔族
  独龙族 鄂伦春族 赫哲族 门巴族 珞巴族 基诺族
`
  .trim()
  .split(/\s+/)

const AUDIT_STEPS = ['未提交', '已提交', '审核通过', '审核未通过']
const REVIEW_STEPS = ['未审核', '审核中', '审核通过', '审核未通过']

/** The status dictionaries, each in the order its pickers show it. */
export const dictionaries = {
  sex: entries('男', '女'),
  politicsData: entries(
    '群众',
    '中共党员',
    '中共预备党员',
    '共青团员',
    '民革会员',
    '民盟盟员',
    '民建会员',
    '民进会员',
    '农工党党员',
    '致公党党员',
    '九三学社社员',
    '台盟盟员',
    '无党派民主人士',
  ),
  nationData: NATIONS.map((name, index) => ({ id: index + 1, name })),
  authenticationStatus: entries(
    '前往认证',
    '认证待审核',
    '已认证',
    '未通过，重新认证',
    '已失效，重新认证',
  ),
  paymentStatus: entries(
    '待支付',
    '已支付',
    '线下支付',
    '未到支付时间',
    '已退款',
    '退费中',
    '已过期',
  ),
  modeOfPayment: entries('支付宝', '微信'),
  invoiceStatus: entries('无需开票', '申请开票', '已开票', '开票失败'),
  examStatus: entries('未考试', '已考试', '缺考', '考试中', '未达平时分缺考'),
  getExamType: entries('期末考试', '补考', '抽考'),
  declareAuditStatus: entries(...AUDIT_STEPS),
  reportAuditStatus: entries(...AUDIT_STEPS),
  thesisAuditStatus: entries(...AUDIT_STEPS),
  defenseStatus: entries('暂无', '未开始', '进行中', '已结束', '异常结束'),
  graduationAudit: entries(...REVIEW_STEPS),
  graduationStatus: entries('已毕业', '未毕业'),
  degreeAudit: entries(...REVIEW_STEPS),
  degreeStatus: entries('已获取', '未获取'),
  eduCategory: entries('专升本', '高起本', '高起专'),
  offlineTeachingStudentStatus: entries('未预约', '已预约', '已签到'),
  offlineTeachingStudentType: [
    { id: 1, name: '公共授课' },
    { id: 2, name: '课程授课' },
  ],
  offlineTeachingWorkStatus: entries('未提交', '已提交', '已批阅'),
} satisfies Record<string, DistEntry[]>

export type DistName = keyof typeof dictionaries

// The check stays for names that arrive untyped (from a hosted page or the server).
function lookUp(distName: DistName): DistEntry[] | undefined {
  if (Object.hasOwn(dictionaries, distName)) return dictionaries[distName]
  console.error('distName is null')
  return undefined
}

/** The name of `id` in a dictionary (exact, typed comparison); null when no entry has it. */
function getName(distName: DistName, id: unknown): string | null | undefined {
  const list = lookUp(distName)
  return list && (list.find((entry) => entry.id === id)?.name ?? null)
}

/** The id of the entry named exactly `name`; null when none is. */
function getId(distName: DistName, name: unknown): number | null | undefined {
  const list = lookUp(distName)
  return list && (list.find((entry) => entry.name === name)?.id ?? null)
}

/** Every dictionary as a list (`dist.sex`), plus `getName` and `getId`. */
export const dist = { ...dictionaries, getName, getId }
