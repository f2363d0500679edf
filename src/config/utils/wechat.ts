// WeChat through the phone's share services: the customer-service chat and mini programs. A
// mini-program target with a web address shows that page in the app's web view instead.
import type { MiniProgramTarget as MiniProgramCard } from '@/app/constant'
import { logger } from '@/config/logger'
import { onPageJump } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { getShareServices, type ServiceError, type ShareService } from '@/platform/native/wechat'
import { isEmpty } from '@/utils/value'
import { wechatAddress, webAddress } from './safe-address'
import { failureToast, refuse } from './toast'

export interface ServiceChatTarget {
  /** The WeChat customer-service corporation id. */
  wxId: string
  /** The chat address. */
  wxUrl: string
}

/** `path` is the page path with its query and may be empty; `url` is a web address shown instead. */
export interface MiniProgramTarget extends MiniProgramCard {
  url?: string
}

const WEB_VIEW_PAGE = '/pages/other/webView'
const RELEASE_VERSION = 0
const NO_WECHAT_TEXT = '微信唤起失败，请检查是否有微信应用'

function wechatOf(services: ShareService[]): ShareService | undefined {
  return services.find((service) => service.id === 'weixin')
}

function showNativeAlert(message: string): void {
  globalThis.alert?.(message)
}

export function openWechatServiceChat(target?: ServiceChatTarget | null, callback?: (opened: boolean) => void): void {
  const url = isEmpty(target) ? undefined : wechatAddress(target?.wxUrl)
  if (!target || !url) {
    refuse(callback)
    return
  }
  getShareServices(
    (services) => {
      const wechat = wechatOf(services)
      if (!wechat) {
        showNativeAlert('当前环境不支持微信操作!')
        callback?.(false)
        return
      }
      wechat.openCustomerServiceChat(
        { corpid: target.wxId, url },
        () => logger.log('微信客服已打开'),
        (error: ServiceError) => logger.warn('微信客服打开失败', error),
      )
      callback?.(true)
    },
    (error: ServiceError) => {
      showToast({ title: `获取服务失败，不支持该操作。${JSON.stringify(error)}`, icon: 'fail' })
      callback?.(false)
    },
  )
}

export function openMiniProgram(target?: MiniProgramTarget | null, callback?: (opened: boolean) => void): void {
  if (!target || isEmpty(target)) {
    refuse(callback)
    return
  }
  if (!isEmpty(target.url)) {
    const url = webAddress(target.url)
    if (!url) {
      refuse(callback)
      return
    }
    onPageJump(WEB_VIEW_PAGE, { url })
    return
  }
  getShareServices(
    (services) => {
      const wechat = wechatOf(services)
      if (!wechat) {
        failureToast(NO_WECHAT_TEXT, 3000)
        callback?.(false)
        return
      }
      wechat.launchMiniProgram({ id: target.miniId, path: target.path ?? '', type: RELEASE_VERSION }, undefined, () =>
        failureToast(NO_WECHAT_TEXT),
      )
      callback?.(true)
    },
    () => {
      failureToast('微信唤起失败，请重试', 3000)
      callback?.(false)
    },
  )
}
