import { aidSeed } from './aid'
import { coursePanels } from './coursePanels'
import { courseStudySeed } from './courseStudy'
import { examSeed } from './exam'
import { currentSemester, latestVersions, notices } from './home'
import { seedLiveMaterials, seedLiveReplays, seedLives, seedLiveWorks } from './live'
import { assistedStudent, degreeStudent, lockedDegreeStudent } from './students'

/** The demo sign-ins of the stand-in (printed by `npm start`, listed in the README). */
export const demoAccounts = [
  { label: '学历学生', account: '2024010001', password: 'Demo@2024', loginType: 2 },
  { label: '助学学员', account: '2024020001', password: 'Demo@2024', loginType: 4 },
  {
    label: '学历学生（未开通学习权限）',
    account: '2024010002',
    password: 'Demo@2024',
    loginType: 2,
  },
] as const

/** Fresh copies of every seeded record; the stand-in starts from these at each start and reset. */
export function seedData() {
  return {
    students: [degreeStudent(), assistedStudent(), lockedDegreeStudent()],
    notices: notices.map((notice) => ({ ...notice })),
    latestVersions: structuredClone(latestVersions),
    coursePanels: coursePanels(),
    currentSemester: { ...currentSemester },
    lives: seedLives(),
    liveWorks: seedLiveWorks(),
    liveMaterials: seedLiveMaterials(),
    liveReplays: seedLiveReplays(),
    courseStudy: courseStudySeed(),
    exams: examSeed(),
    aid: aidSeed(),
  }
}
