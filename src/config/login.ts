// The login gate every screen goes through before an action that needs a signed-in user.
import { getStorageSync } from '@/platform/storage'
import { activeStore } from '@/store'
import { tokenOf } from '@/types/user'
import { isEmpty } from '@/utils/value'
import { getCurrentRoute } from '@/config/navigation'
import { startOneClickLogin } from '@/config/one-click-login'

/** The store's token, or the stored record's when the store has none. */
function signInToken(): string {
  const token = tokenOf(activeStore().state.userInfo)
  return isEmpty(token) ? tokenOf(getStorageSync('userInfo')) : token
}

/**
 * Runs the action at once when a sign-in token is at hand; otherwise starts the one-click login,
 * after whose success the action may run (never after the login sheet's).
 */
export function judgeLogin(action?: () => void): void {
  if (!isEmpty(signInToken())) {
    action?.()
    return
  }
  activeStore().commit('setCurrentRouter', getCurrentRoute())
  startOneClickLogin(action)
}
