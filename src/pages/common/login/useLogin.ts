import { reactive, ref } from 'vue'
import { requestToken } from '@/api/auth'
import type { LoginAnswer } from '@/api/types'
import { ROUTES } from '@/config/routes'
import { useSystemStore } from '@/stores/system'
import { useUserStore } from '@/stores/user'
import { navigatePage, showLoadingText, showToastText } from '@/utils'
import { loginForm, loginProblem, type LoginInput } from './loginForm'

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
      if (answer?.access_token) {
        user.setLoginInfo(answer as LoginAnswer)
        system.getSystemData()
        await user.getUserData()
        navigatePage(ROUTES.home, 2)
      } else {
        showToastText(answer?.msg || '登录失败，请联系管理员！')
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
