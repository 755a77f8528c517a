// @vitest-environment node
import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, it } from 'vitest'
import { pageBoundary } from './pageBoundary.js'

RuleTester.describe = describe
RuleTester.it = it

// Files as the rule sees them in this tree: its page folders come from the route table.
const HOME = 'pages/common/home'
const allowed: [file: string, code: string][] = [
  [
    `${HOME}/home.vue`,
    `import HomeShell from './components/HomeShell.vue'
import { ROUTES } from '@/config/routes'
import { examStart } from '@/features/exam/startFlow'
import QmScroll from '@/components/QmScroll.vue'
import { getCurrentSemester } from '@/api/course'
import { useUserStore } from '@/stores/user'
import { navigatePage } from '@/utils'
import { platform } from '@/platform'
import picture from '@/static/images/course-bg.png'
import { ref } from 'vue'`,
  ],
  // Parts deep in the home page's components/ reach up within it, by either path.
  [`${HOME}/components/degree/study/CourseCard.vue`, "import { TABS } from '../../tabs'"],
  [
    `${HOME}/components/degree/My.vue`,
    "import { TABS } from '@/pages/common/home/components/tabs'",
  ],
  // Routes in one folder share it.
  [`${HOME}/wait.vue`, "import TodoButton from './components/TodoButton.vue'"],
  ['features/exam/startFlow.ts', "export { getCurrentSemester } from '@/api/course'"],
]

const refused: [file: string, code: string][] = [
  // Relative paths into another page's folder, up or down, from any depth.
  [`${HOME}/components/Tabbar.vue`, "import { useLogin } from '../../login/useLogin'"],
  [
    'pages/study/courseDetail/components/CourseWare.vue',
    "import Intro from '../../courseIntroduction.vue'",
  ],
  ['pages/common/faceRecognitionProtocol.vue', "import { useLogin } from './login/useLogin'"],
  ['features/exam/startFlow.ts', "import { TABS } from '../../pages/common/home/components/tabs'"],
  // Every kind of import, by the alias.
  [
    'pages/common/login/login.vue',
    "import type { TabName } from '@/pages/common/home/components/tabs'",
  ],
  ['pages/common/login/login.vue', "export * from '@/pages/common/webview/queryFunctions'"],
  [
    'pages/common/login/login.vue',
    "const open = () => import('@/pages/common/webview/webview.vue')",
  ],
  // Files in src/pages outside every page folder belong to no page.
  ['utils/index.ts', "import { loadScreen } from '@/pages/screens'"],
  ['pages/EmptyPage.vue', "import { entryTarget } from './index/entryTarget'"],
]

const file = (name: string) => join(process.cwd(), 'src', name)

new RuleTester({ languageOptions: { parser: tseslint.parser } }).run(
  'page-boundary',
  pageBoundary,
  {
    valid: allowed.map(([name, code]) => ({ filename: file(name), code })),
    invalid: refused.map(([name, code]) => ({
      filename: file(name),
      code,
      errors: [{ messageId: 'otherPage' }],
    })),
  },
)
