/** Records of the stand-in, named by the fields the app reads. */

/** The person record of one enrolment (`userInfo` in the app). */
export interface PersonRecord {
  studentId: number
  name: string
  sex: 0 | 1
  cardId: string
  phone: string
  bindPhone: string
  email: string
  address: string
  photoUrl: string
  dateBirth: number
  nation: string
  nativePlace: string
  domicile: string
  politicsStatus: string
  unit: string
  disabilityFlag: 0 | 1
  overseasChineseFlag: 0 | 1
  specialAdministrativeRegionFlag: 0 | 1
  studentNum: string
  examNum: string
  studentStatus: string
  registrationStatus: 0 | 1
  learningSystem: string
  learningPermissions: 0 | 1
  eduCategory: 0 | 1 | 2
  admissionBatch: string
  majorName: string
  schoolName: string
  stationName: string
  tenantName: string
  authStatus: 0 | 1 | 2 | 3 | 4
  authFlag: 0 | 1
  loginNum: string
  graduationUrl: string
  graduateRegisterShowStatus: 0 | 1
  aidClassId: number | null
}

/** The user record of the login answer (`user_info`). */
export interface LoginUser {
  userId: number
  username: string
  name: string
  /** Login type: 2 degree student, 4 assisted-study student. */
  type: 2 | 4
  tenantId: number
  tenantName: string
  phone: string
  avatar: string
  lockFlag: '0' | '9'
}

export interface WaitEvent {
  type: number
  name: string
}

export interface Message {
  id: number
  title: string
  content: string
  createTime: number
  readFlag: 0 | 1
}

export interface Notice {
  id: number
  title: string
  content: string
  publishTime: number
}

export interface Student {
  account: string
  password: string
  user: LoginUser
  /** Enrolments; a degree student has exactly one, the first is the current one. */
  enrolments: PersonRecord[]
  waitEvents: WaitEvent[]
  messages: Message[]
}

export interface LatestVersion {
  versionId: number
  versionNum: string
  imprint: string
  downurls: string
  forceUpdate: 0 | 1
}
