/** Sign-in and the person records of a student. */

/** 2 degree student, 4 assisted-study student. */
export type LoginType = 2 | 4

/** The user record of the login answer (`user_info`). */
export interface LoginUser {
  userId: number
  username: string
  name: string
  type: LoginType
  tenantId: number
  tenantName: string
  phone: string
  avatar: string
  lockFlag: '0' | '9'
}

/** The answer of the token request: the login record itself, with no envelope. */
export interface LoginAnswer {
  access_token: string
  token_type: string
  refresh_token: string
  expires_in: number
  scope: string
  active: boolean
  user_info: LoginUser
  [field: string]: unknown
}

/** The person record of one enrolment (`userInfo`). */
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

/** The person record as the client keeps it: empty while signed out. */
export type UserInfo = Partial<PersonRecord>

/** An education or work entry of the personal information. */
export interface ExperienceEntry {
  id: string | number
  [field: string]: unknown
}

/** An entry of the to-do list. */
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
