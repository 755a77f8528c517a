/** The home page: notices, the app version, the current semester and its courses. */

export interface Notice {
  id: number
  title: string
  content: string
  publishTime: number
}

/** The newest version of the app for one system. */
export interface LatestVersion {
  /** The build code, a number or numeric text. */
  versionId: number | string
  versionNum: string
  imprint: string
  downurls: string
  forceUpdate: 0 | 1
}

/** The semester under way; `semester` 1 is the second half of the school year. */
export interface CurrentSemester {
  schoolYear: number | string
  semester: number
  semesterStart: number
  semesterEnd: number
}

/** A course of the current semester on the index tab; `score` is the usual-performance score. */
export interface CurrentCourse {
  id: number
  name: string
  imgUrl: string
  score: number
}

/** The current courses, and whether they may be opened (else `tipsMsg` says why not). */
export interface CurrentCourses {
  courseVOList: CurrentCourse[]
  isDisable: boolean | number
  tipsMsg: string
}
