// The login gate every screen goes through before an action that needs a signed-in user.
import { activeStore } from '@/store'

/** Runs the action at once for a signed-in user; otherwise opens the login sheet. */
export function judgeLogin(action?: () => void): void {
  if (activeStore().getters.isUserLogin) {
    action?.()
    return
  }
  activeStore().commit('setLoginPopupShow', true)
}
