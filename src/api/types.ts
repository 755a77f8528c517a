/** The envelope of nearly every API answer; `data` counts only when `code` is 0. */
export interface ApiAnswer<T> {
  code: number
  data: T
  msg?: string
}

/** The `data` of a paged list. */
export interface Paged<T> {
  records: T[]
  total: number
}

/** Query of a paged list: `page` counts from 1, `pageSize` is 10 in every screen. */
export interface PageQuery {
  page: number
  pageSize: number
}

/** The person record of one enrolment, as the server sends it. */
export interface UserInfo {
  name?: string
  sex?: number
  cardId?: string
  phone?: string
  bindPhone?: string
  email?: string
  address?: string
  photoUrl?: string
  dateBirth?: string | number
  nation?: number
  nativePlace?: string
  domicile?: string
  politicsStatus?: number
  unit?: string
  disabilityFlag?: number
  overseasChineseFlag?: number
  specialAdministrativeRegionFlag?: number
  studentId?: string | number
  studentNum?: string
  examNum?: string
  studentStatus?: string | number
  registrationStatus?: string | number
  learningSystem?: string | number
  learningPermissions?: string | number
  eduCategory?: number
  admissionBatch?: string
  majorName?: string
  schoolName?: string
  stationName?: string
  tenantName?: string
  authStatus?: number
  authFlag?: number
  loginNum?: number
  graduationUrl?: string
  graduateRegisterShowStatus?: number
  aidClassId?: string | number
  [field: string]: unknown
}
