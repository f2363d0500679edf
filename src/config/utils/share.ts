// Sharing a works or provider card to WeChat as a mini-program card.
import { post } from '@/config/request'
import { share, type ShareResult, type WechatScene } from '@/platform/native/wechat'
import type { ApiResponse } from '@/types/api'
import { isEmpty } from '@/utils/value'
import { failureToast, refuse } from './toast'

export interface ShareInfo {
  /** Share scene code, such as "1001" from the task hall. */
  fromScene?: string
  itemId: string | number
  /** A works type ("3", "4") or the provider type "10". */
  itemType: string | number
  /** The current page; not sent. */
  path?: string
  /** "WXSceneSession" (a chat, the default) or "WXSceneTimeline" (moments). */
  shareScene?: WechatScene | ''
}

/** The answer of "/share/getShareUrl". */
export interface ShareCard {
  image?: string
  title?: string
  wechat_appid?: string
  path?: string
  weburl?: string
}

function failureText(failure: unknown): string {
  const msg = (failure as Partial<ApiResponse> | null)?.msg
  return typeof msg === 'string' ? msg : ''
}

/** The callback gets the share service's record, the request's failure, or false for an empty argument. */
export function shareToWechat(info: ShareInfo, callback?: (outcome: ShareResult | false | unknown) => void): void {
  if (isEmpty(info)) {
    refuse(callback)
    return
  }
  const body = { from_scene: info.fromScene || '', from_id: info.itemId, task_type: info.itemType }
  post<ShareCard>('/share/getShareUrl', body, { load: true }).then(
    ({ data }) => {
      const card = data ?? {}
      share({
        provider: 'weixin',
        scene: isEmpty(info.shareScene) ? 'WXSceneSession' : (info.shareScene as WechatScene),
        type: 5,
        imageUrl: card.image ?? '',
        title: card.title ?? '',
        miniProgram: { id: card.wechat_appid ?? '', path: card.path ?? '', type: 0, webUrl: card.weburl ?? '' },
        success: (result) => callback?.(result),
        fail: (result) => {
          failureToast('分享失败')
          callback?.(result)
        },
      })
    },
    (failure: unknown) => {
      const text = failureText(failure)
      if (!isEmpty(text)) failureToast(text)
      callback?.(failure)
    },
  )
}

/** The answer to the runtime's share hooks: in the phone app they add nothing. */
export function buildShareMessage(_info?: ShareInfo): void {}
