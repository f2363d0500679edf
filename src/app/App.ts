// The app object handed to the runtime: launch with the choice of the first page, and the work done
// at each return to the foreground and each move to the background.
import type { LaunchOptions } from '@/platform/app'
import { reLaunch } from '@/platform/router'
import { getSystemInfoSync } from '@/platform/system-info'
import type { Platform } from '@/platform/system-info'
import { hideLoading } from '@/platform/feedback'
import { setBadgeNumber } from '@/platform/native/badge'
import { closeSplashscreen } from '@/platform/native/splash'
import { lockOrientation } from '@/platform/native/orientation'
import { getPrivacySetting } from '@/platform/native/privacy'
import { checkAppUpdate } from '@/platform/native/app-update'
import { oneClickLoginPlugin } from '@/platform/native/one-click-login'
import { dialog } from '@/components/dialog/common-dialog'
import { aliPush } from '@/config/aliPush'
import { setConfirmDialog } from '@/config/dialog-seam'
import { installInterceptors } from '@/config/intercept'
import { HOME_URL } from '@/config/navigation'
import { logger } from '@/config/logger'
import { isServerRefusal, post, randomText } from '@/config/request'
import { activeStore } from '@/store'
import { GUIDE_URL, isLaunchFlagSet } from '@/app/launch-flag'
import type { BadgeMsg } from '@/types/message'
import { isEmpty } from '@/utils/value'

export const POLL_INTERVAL_MS = 10000
export const SPLASH_DELAY_MS = 1000
const IOS_PRIVACY_URL = '/pages/other/ios-privacy'

const ERROR_FRAME = '---------------------全局异常捕获---------------------'
const REJECTION_FRAME = '---------------------对未处理的 Promise 拒绝事件监听函数---------------------'

/** The unread counts as "/usermessage/getNoSignNumber" sends them. */
interface NoSignNumber {
  messagenumber: string | number
  tasknumber: string | number
}

// The carrier service's secrets are build settings, one per phone system.
const oneClickLoginSecrets: Partial<Record<Platform, string>> = {
  android: import.meta.env.VITE_ONE_CLICK_LOGIN_SECRET_ANDROID ?? '',
  ios: import.meta.env.VITE_ONE_CLICK_LOGIN_SECRET_IOS ?? '',
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function setUpOneClickLogin(platform: Platform): void {
  if (platform === 'android') {
    oneClickLoginPlugin.setLoggerEnable(true)
    oneClickLoginPlugin.expandAuthPageCheckedScope(true)
    oneClickLoginPlugin.userControlAuthPageCancel()
    oneClickLoginPlugin.setAuthPageUseDayLight(false)
  }
  oneClickLoginPlugin.setAuthSDKInfo(oneClickLoginSecrets[platform] ?? '')
}

/** The splash screen closes only once the relaunch has succeeded; launch does not retry. */
async function relaunchThenCloseSplash(url: string): Promise<void> {
  try {
    await reLaunch({ url })
  } catch (err) {
    logger.warn('启动页面打开失败', url, err)
    return
  }
  closeSplashscreen()
}

/** The rejection as JSON text: a browser event keeps its reason on the prototype, and errors have no own fields. */
function rejectionJson(event: unknown): string {
  const record = typeof event === 'object' && event !== null && 'reason' in event ? { reason: event.reason } : event
  try {
    const text = JSON.stringify(record, (_key, value: unknown) =>
      value instanceof Error ? { name: value.name, message: value.message } : value,
    )
    return text ?? String(record)
  } catch {
    return String(record)
  }
}

/**
 * A server's refusal: the request client rejects with the answer itself after it has told the user.
 * Logged by the hook, it needs no second report; thrown errors keep the browser's report.
 */
function isReportedRefusal(event: unknown): boolean {
  return event instanceof Event && 'reason' in event && isServerRefusal(event.reason)
}

export const App = {
  msgTimer: undefined as ReturnType<typeof setInterval> | undefined,
  globalData: { rankType: '' },

  async onLaunch(options: LaunchOptions): Promise<void> {
    const { platform } = getSystemInfoSync()
    const store = activeStore()
    lockOrientation('portrait-primary')
    store.commit('setIOSAppUnderReview', platform === 'ios')
    setConfirmDialog(dialog.confirm)
    store.commit('setCacheData')
    store.commit('setUseIdent', randomText(32))
    installInterceptors()
    setUpOneClickLogin(platform)
    aliPush.init()
    await this.chooseFirstPage(platform, options)
  },

  /** The runtime has already opened the first page behind the splash screen: the home page, or the one in the address. */
  async chooseFirstPage(platform: Platform, { path }: LaunchOptions): Promise<void> {
    const launchFlagSet = isLaunchFlagSet()
    if (platform === 'ios' && getPrivacySetting().needAuthorization) {
      await relaunchThenCloseSplash(IOS_PRIVACY_URL)
    } else if ((platform === 'ios' || platform === 'android') && !launchFlagSet) {
      await relaunchThenCloseSplash(GUIDE_URL)
    } else {
      // The home page fetches the server configuration, the store-review flag among it; a run that
      // stays on another first page fetches it here, once. A failed fetch leaves the flag on.
      if (`/${path}` !== HOME_URL) activeStore().dispatch('fetchSysConfigInfo').catch(() => undefined)
      await this.delayCloseSplashscreen()
    }
  },

  onShow(): void {
    setBadgeNumber(0)
    checkAppUpdate().catch(() => undefined)
    // One poll at a time: a show without a hide in between replaces the running timer.
    clearInterval(this.msgTimer)
    this.msgTimer = setInterval(() => {
      if (activeStore().getters.isUserLogin) void this.requestMessageRedDot()
    }, POLL_INTERVAL_MS)
    const store = activeStore()
    if (store.getters.isUserLogin) void store.dispatch('fetchUserInfo')
  },

  onHide(): void {
    hideLoading()
    logger.log('APP进入后台')
    clearInterval(this.msgTimer)
    this.msgTimer = undefined
  },

  onError(err: unknown): void {
    logger.error(ERROR_FRAME)
    logger.error(err)
    logger.error(ERROR_FRAME)
  },

  onUnhandledRejection(event: unknown): void {
    logger.log(REJECTION_FRAME)
    logger.log(rejectionJson(event))
    logger.log(REJECTION_FRAME)
    if (isReportedRefusal(event)) (event as Event).preventDefault()
  },

  async delayCloseSplashscreen(): Promise<void> {
    await sleep(SPLASH_DELAY_MS)
    closeSplashscreen()
  },

  /** One pass of the unread-count poll; it never shows a failure. */
  async requestMessageRedDot(): Promise<void> {
    try {
      const res = await post<NoSignNumber>('/usermessage/getNoSignNumber', {}, { toast: false })
      if (isEmpty(res.data)) return
      const badge: BadgeMsg = { msgNum: res.data.messagenumber, clueNum: res.data.tasknumber }
      const store = activeStore()
      store.commit('setBadgeMsg', badge)
      store.commit('setTabBarBadge', { index: 3, count: badge.clueNum })
    } catch {
      // a failed poll changes nothing; the next tick asks again
    }
  },
}
