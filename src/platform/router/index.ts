export type {
  NavigateBackOptions,
  NavigateToOptions,
  NavigateToResult,
  NavigationFailure,
  NavigationResult,
  PageInstance,
  RouteMethod,
  RouteRecord,
  TabBarConfig,
  TabBarItem,
  UrlOptions,
} from './types'
export type { Interceptor } from './interceptors'
export type { BackPressOptions } from './page-hooks'
export { EventChannel } from './event-channel'
export { addInterceptor, removeInterceptor } from './interceptors'
export {
  getCurrentPages,
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from './page-stack'
export { hideTabBar, showTabBar } from './tab-bar'
