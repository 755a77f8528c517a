/**
 * The records of the API, declared once by area: the client reads them and the stand-in
 * server (`server/`) builds them from these same types.
 */
export * from './records/common'
export * from './records/person'
export * from './records/home'
export * from './records/exam'
export * from './records/aid'
export * from './records/course'
export * from './records/live'
