import { reactive } from 'vue'
import { requestToken } from '@/api/auth'
import { failureText, networkFailed, REQUEST_FAILED, unanswered } from '@/api/outcome'
import { ROUTES } from '@/config/routes'
import { useSystemStore } from '@/stores/system'
import { useUserStore } from '@/stores/user'
import { navigatePage, showLoadingText, showToastText } from '@/utils'
import { useSubmit } from '@/utils/useSubmit'
import { LOGIN_FAILED, loginForm, loginProblem, type LoginInput } from './loginForm'

/** The login form's state and its submission. */
export function useLogin() {
  const user = useUserStore()
  const system = useSystemStore()
  const input = reactive<LoginInput>({ account: '', password: '', agreed: false })
  // One login at a time: a second tap while the first runs would send a second request.
  const { busy, run } = useSubmit()

  const login = () => run(signIn)

  async function signIn() {
    const problem = loginProblem(input)
    if (problem) {
      showToastText(problem)
      return
    }
    const form = loginForm(input)
    // The login's indicator leaves the page usable, so it is not the submit rule's masked one.
    showLoadingText('登录中...')
    try {
      const outcome = await requestToken(form)
      if (outcome.ok && outcome.data) {
        user.setLoginInfo(outcome.data)
        system.getSystemData()
        await user.getUserData()
        navigatePage(ROUTES.home, 2)
      } else if (networkFailed(outcome)) {
        // The server out of reach says so; a request that ran out of time only ends the wait.
        showToastText(REQUEST_FAILED)
      } else if (!outcome.ok && !unanswered(outcome)) {
        showToastText(failureText(outcome, LOGIN_FAILED))
      }
    } catch {
      // No person record: only the indicator goes away.
    } finally {
      showLoadingText()
    }
  }

  return { input, busy, login }
}
