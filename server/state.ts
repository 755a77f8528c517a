/*
 * Holds the server's records, sign-in sessions and uploaded files in memory, so all of it is lost
 * when the process ends. The constructor and later resets fill the records through the same path.
 * Sessions expire lazily: no timer runs, and an outdated one is removed when its token is next
 * looked up.
 */
import { randomBytes } from 'node:crypto'
import type {
  CurrentSemester,
  LatestVersion,
  LiveReplayRecord,
  LiveWorkRecord,
  Notice,
} from '../src/api/types'
import type { Student } from './models'
import type { AidSeed } from './seed/aid'
import type { CoursePanels } from './seed/coursePanels'
import type { CourseStudySeed } from './seed/courseStudy'
import type { ExamSeed } from './seed/exam'
import { seedData } from './seed'
import type { SeededLive, SeededMaterial } from './seed/live'

export interface Session {
  accessToken: string
  refreshToken: string
  student: Student
  expiresAt: number
}

export interface StoredFile {
  bytes: Buffer
  contentType: string
  fileName: string
  /** The account that uploaded it. */
  owner?: string
}

/** Everything the stand-in knows, in memory; `reset` goes back to the seeded records. */
export class StandInState {
  /**
   * These empty values only satisfy the compiler; the constructor replaces them through `reset`
   * before anyone can read them.
   */
  students: Student[] = []
  notices: Notice[] = []
  latestVersions = {} as Record<1 | 2, LatestVersion>
  coursePanels = {} as CoursePanels
  currentSemester = {} as CurrentSemester
  lives: SeededLive[] = []
  /** By live id. */
  liveWorks: Record<number, LiveWorkRecord[]> = {}
  /** By live id. */
  liveMaterials: Record<number, SeededMaterial[]> = {}
  /** By course id. */
  liveReplays: Record<number, LiveReplayRecord[]> = {}
  courseStudy = {} as CourseStudySeed
  exams = {} as ExamSeed
  aid = {} as AidSeed
  private readonly sessions = new Map<string, Session>()
  private readonly files = new Map<string, StoredFile>()

  constructor(
    readonly tokenLifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {
    this.reset()
  }

  /**
   * Replaces the records instead of editing them, so a reference taken earlier still points to the
   * old data. Sessions must go too, since each holds a student object from the previous set.
   */
  reset(): void {
    const seed = seedData()
    this.students = seed.students
    this.notices = seed.notices
    this.latestVersions = seed.latestVersions
    this.coursePanels = seed.coursePanels
    this.currentSemester = seed.currentSemester
    this.lives = seed.lives
    this.liveWorks = seed.liveWorks
    this.liveMaterials = seed.liveMaterials
    this.liveReplays = seed.liveReplays
    this.courseStudy = seed.courseStudy
    this.exams = seed.exams
    this.aid = seed.aid
    this.sessions.clear()
    this.files.clear()
  }

  findStudent(account: string): Student | undefined {
    return this.students.find((student) => student.account === account)
  }

  /**
   * A student may have several sessions at once, as opening one leaves the others alone.
   */
  openSession(student: Student): Session {
    const session: Session = {
      accessToken: randomBytes(24).toString('hex'),
      refreshToken: randomBytes(24).toString('hex'),
      student,
      expiresAt: this.now() + this.tokenLifetimeMs,
    }
    this.sessions.set(session.accessToken, session)
    return session
  }

  /** The live session of an access token; an expired one is forgotten. */
  session(accessToken: string): Session | undefined {
    const session = this.sessions.get(accessToken)
    // The end is exclusive: with a lifetime of 60,000 ms, a token works at 59,999 ms and is gone
    // at 60,000.
    if (session && session.expiresAt <= this.now()) {
      this.sessions.delete(accessToken)
      return undefined
    }
    return session
  }

  closeSession(accessToken: string): void {
    this.sessions.delete(accessToken)
  }

  /**
   * Keeps the given object itself, not a copy, under a random id of 32 hex characters.
   */
  storeFile(file: StoredFile): string {
    const id = randomBytes(16).toString('hex')
    this.files.set(id, file)
    return id
  }

  file(id: string): StoredFile | undefined {
    return this.files.get(id)
  }
}
