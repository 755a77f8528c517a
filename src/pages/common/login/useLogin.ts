import { reactive, ref } from 'vue'
import { requestToken } from '@/api/auth'
import { ROUTES } from '@/config/routes'
import { useSystemStore } from '@/stores/system'
import { useUserStore } from '@/stores/user'
import { navigatePage, showLoadingText, showToastText } from '@/utils'
import { loginForm, loginOutcome, loginProblem, type LoginInput } from './loginForm'

/** The login form's state and its submission. */
export function useLogin() {
  const user = useUserStore()
  const system = useSystemStore()
  const input = reactive<LoginInput>({ account: '', password: '', agreed: false })
  const busy = ref(false)

  async function login() {
    // One login at a time: a second tap while the first runs would send a second request.
    if (busy.value) return
    const problem = loginProblem(input)
    if (problem) {
      showToastText(problem)
      return
    }
    const form = loginForm(input)
    showLoadingText('登录中...')
    busy.value = true
    try {
      const answer = await requestToken(form)
      const outcome = loginOutcome(answer)
      if ('session' in outcome) {
        user.setLoginInfo(outcome.session)
        system.getSystemData()
        await user.getUserData()
        navigatePage(ROUTES.home, 2)
      } else {
        showToastText(outcome.toast)
      }
    } catch {
      // A time-out, no network or no person record: only the indicator goes away.
    } finally {
      showLoadingText()
      busy.value = false
    }
  }

  return { input, busy, login }
}
