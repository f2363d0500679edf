// Common ways for every page to open, replace and leave pages, and the small sign-in helpers.
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/router'
import { judgeLogin } from '@/config/login'
import { logger } from '@/config/logger'
import { activeStore } from '@/store'
import { toQueryString } from '@/utils/query'

/** Routes the login route guard always lets through, compared exactly. */
export const loginExemptRoutes: readonly string[] = [
  '/pages/home/home',
  '/pages/other/guide-page',
  '/pages/login/login',
  '/pages/login/applets-login',
  '/pages/login/frorgot-password',
  '/pages/personal/join-us',
  '/pages/common/city-list',
  '/pages/other/ios-privacy',
  '/pages/other/protocol',
  '/components/dialog/dialog',
]

export const HOME_URL = '/pages/home/home'

export type QueryValue = string | number | boolean | null | undefined
export type PageParams = Record<string, QueryValue>

export type NavigationType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface RouteOptions {
  type?: NavigationType
  url: string
  params?: PageParams
  needLogin?: boolean
}

const openers: Record<NavigationType, (options: { url: string }) => Promise<unknown>> = {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
}

/** The address of a page with its parameters as query; the runtime decodes each value once. */
export function buildPageUrl(url: string, params: PageParams = {}): string {
  const query = toQueryString(params)
  return url.includes('?') ? url + query.replace(/^\?/, '&') : url + query
}

export function onRoute({ type = 'navigateTo', url, params = {}, needLogin = false }: RouteOptions): void {
  const open = () => {
    openers[type]({ url: buildPageUrl(url, params) }).catch((err: unknown) => logger.warn('页面打开失败', url, err))
  }
  if (needLogin) judgeLogin(open)
  else open()
}

export function onPageJump(url: string, params: PageParams = {}, needLogin = false): void {
  onRoute({ url, params, needLogin })
}

export function onPageBack({ delta }: { delta?: number } = {}): void {
  if (getCurrentPages().length > 1) {
    navigateBack({ delta: delta || 1 }).catch((err: unknown) => logger.warn('返回失败', err))
  } else {
    reLaunch({ url: HOME_URL }).catch((err: unknown) => logger.warn('页面打开失败', HOME_URL, err))
  }
}

/** Route of the top page, without a leading "/"; empty while no page is open. */
export function getCurrentRoute(): string {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

export function logout(): void {
  activeStore().commit('emptyUserInfo')
}
