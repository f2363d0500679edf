// The two interceptors start-up puts on the page stack: the login route guard and the back interceptor.
import { addInterceptor, getCurrentPages, reLaunch } from '@/platform/router'
import type { RouteMethod } from '@/platform/router'
import { hideLoading } from '@/platform/feedback'
import { judgeLogin } from '@/config/login'
import { logger } from '@/config/logger'
import { HOME_URL, getCurrentRoute, loginExemptRoutes } from '@/config/navigation'
import { activeStore } from '@/store'
import { isEmpty } from '@/utils/value'

/** Every operation that opens a page by address carries the guard. */
export const guardedNavigateApis: readonly RouteMethod[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/**
 * Pages whose back always goes through. The dialog page closes itself with a back and may stand
 * over a page whose login sheet is open.
 */
export const backPassPages: readonly string[] = ['components/dialog/dialog']

/** False cancels the navigation. */
export function loginRouteGuard({ url }: { url: string }): boolean {
  const route = url.split('?')[0]
  if (loginExemptRoutes.includes(route)) return true
  const store = activeStore()
  if (!isEmpty(store.state.forceLogin) && !store.getters.isUserLogin) {
    // The page is not opened later, even after a successful sign-in.
    judgeLogin()
    return false
  }
  return true
}

export const backInterceptor = {
  /** False cancels the back: an open app-wide sheet is closed instead. */
  invoke(): boolean {
    const route = getCurrentRoute()
    const store = activeStore()
    store.commit('setLoadingShow', false)
    hideLoading()
    if (backPassPages.includes(route)) return true
    if (store.state.loginPopupShow === true) {
      store.commit('setLoginPopupShow', false)
      return false
    }
    if (store.state.publishPopupShow === true) {
      store.commit('setPublishPopupShow', false)
      return false
    }
    return true
  },
  fail(err: unknown): void {
    logger.warn('返回失败', err)
    if (getCurrentPages().length <= 1) {
      reLaunch({ url: HOME_URL }).catch((relaunchErr: unknown) => logger.warn('页面打开失败', HOME_URL, relaunchErr))
    }
  },
}

/** Installed once per launch; they stay for the whole run. */
export function installInterceptors(): void {
  for (const method of guardedNavigateApis) addInterceptor(method, { invoke: loginRouteGuard })
  addInterceptor('navigateBack', backInterceptor)
}
