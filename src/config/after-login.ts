// What follows every sign-in by the one-click login or the login sheet, and the one rule for a
// login reply: without a token it is a failure, however the server coded it.
import { showToast } from '@/platform/feedback'
import { activeStore } from '@/store'
import { isEmpty } from '@/utils/value'
import { constant } from '@/app/constant'
import { readUserInfo, type UserInfo } from '@/types/user'

export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试'

/** Stores the signed-in user of a login reply; a reply without a token stores nothing and says so. */
export function acceptLoginReply(data: UserInfo | undefined | null): data is UserInfo {
  const user = readUserInfo(data)
  if (isEmpty(user.token)) {
    showToast({ title: LOGIN_FAILED_TEXT })
    return false
  }
  activeStore().commit('setUserInfo', user)
  return true
}

/**
 * The after-login requests, in their order; only the user fetch is waited for, the three before it
 * run on their own and their failures change nothing here.
 */
export function runAfterLoginRequests(): Promise<UserInfo | undefined> {
  const store = activeStore()
  const ignore = () => undefined
  void store.dispatch('updateUserProfile')
  store.dispatch('registerPushDeviceId').catch(ignore)
  store.dispatch('submitSignedAgreement', encodeURIComponent([constant.kProtocol_User, constant.kProtocol_Privacy].join(','))).catch(ignore)
  return store.dispatch('fetchUserInfo')
}
