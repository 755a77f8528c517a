import { http } from '@/utils/http'
import type {
  ApiAnswer,
  Chapter,
  CourseQuery,
  CourseRecord,
  StudyListQuery,
  StudySemester,
} from './types'
import { apiUrl } from './url'

// Study list, course record and lesson tree.

/** The student's courses by semester, all of them or by pass state. */
export function listStudyCourses(query: StudyListQuery): Promise<ApiAnswer<StudySemester[]>> {
  return http.get(apiUrl('/manage/student/courseStudy/list'), query)
}

/** One course's record. */
export function getCourseDetail(query: CourseQuery): Promise<ApiAnswer<CourseRecord>> {
  return http.get(apiUrl('/manage/student/courseStudy/detail'), query)
}

/** One course's chapters with their lessons and the student's progress. */
export function getCourseTree(query: CourseQuery): Promise<ApiAnswer<Chapter[]>> {
  return http.get(apiUrl('/manage/student/courseStudy/courseTree'), query)
}
