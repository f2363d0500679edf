// Stand-in for the phone's share services and their WeChat entry: sharing a mini-program card to
// a chat or to moments, launching a mini program and opening the customer-service chat. WeChat
// counts as installed unless the address says ?wechat=0 (kept for the session).
import { askSystemSheet } from './system-sheets'
import { sessionFlag } from './stand-in-state'

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ServiceError {
  code: number
  message: string
}

export interface MiniProgramLaunch {
  id: string
  path: string
  /** 0 release, 1 test, 2 preview. */
  type: number
}

export interface ShareService {
  id: string
  description: string
  nativeClient: boolean
  launchMiniProgram(options: MiniProgramLaunch, success?: () => void, fail?: (error: ServiceError) => void): void
  openCustomerServiceChat(options: { corpid: string; url: string }, success?: () => void, fail?: (error: ServiceError) => void): void
}

export interface ShareResult {
  errMsg: string
}

export interface ShareOptions {
  provider: 'weixin'
  scene: WechatScene
  /** 5: a mini-program card. */
  type: 5
  imageUrl: string
  title: string
  miniProgram: MiniProgramLaunch & { webUrl: string }
  success?(result: ShareResult): void
  fail?(result: ShareResult): void
}

const installed = sessionFlag('wechat') !== '0'

const wechatService: ShareService = {
  id: 'weixin',
  description: '微信',
  nativeClient: true,
  launchMiniProgram(options, success) {
    success?.()
    void askSystemSheet(
      { title: '微信小程序', message: `${options.id}\n${options.path}`, buttons: [{ text: '返回Orvanta', value: 'back' }] },
      'wechat-mini-program',
    )
  },
  openCustomerServiceChat(options, success) {
    success?.()
    void askSystemSheet(
      { title: '微信客服', message: `${options.corpid}\n${options.url}`, buttons: [{ text: '返回Orvanta', value: 'back' }] },
      'wechat-service-chat',
    )
  },
}

/** Lists the phone's share services; WeChat's entry is there only while WeChat is installed. */
export function getShareServices(success: (services: ShareService[]) => void, _fail?: (error: ServiceError) => void): void {
  setTimeout(() => success(installed ? [wechatService] : []))
}

const SCENE_NAMES: Record<WechatScene, string> = { WXSceneSession: '发送给朋友', WXSceneTimeline: '分享到朋友圈' }

/** Shares through the share service; the person answers in a WeChat stand-in sheet. */
export function share(options: ShareOptions): void {
  if (!installed) {
    setTimeout(() => options.fail?.({ errMsg: 'share:fail 未安装微信' }))
    return
  }
  void askSystemSheet(
    {
      title: `微信 · ${SCENE_NAMES[options.scene]}`,
      message: `${options.title}\n${options.miniProgram.id} ${options.miniProgram.path}`,
      buttons: [
        { text: '发送', value: 'ok', primary: true },
        { text: '取消', value: 'cancel' },
      ],
    },
    'wechat-share',
  ).then((answer) => {
    if (answer === 'ok') options.success?.({ errMsg: 'share:ok' })
    else options.fail?.({ errMsg: 'share:fail cancel' })
  })
}

/** The address "weixin://" brings WeChat to the front; a longer WeChat address opens WeChat at it. */
export function bringWechatToFront(address = 'weixin://'): boolean {
  if (!installed) return false
  const message = /^weixin:\/*$/i.test(address) ? '已打开微信' : `已打开微信\n${address}`
  void askSystemSheet({ title: '微信', message, buttons: [{ text: '返回Orvanta', value: 'back' }] }, 'wechat-opened')
  return true
}

/** What a WeChat link's page in a web view posts to the app: `{ type, url }`, `url` a "weixin:" address. */
export const WECHAT_HAND_OVER = 'wechat-stand-in:open'

function isHandOver(data: unknown): data is { type: string; url: string } {
  if (typeof data !== 'object' || data === null) return false
  const { type, url } = data as Record<string, unknown>
  return type === WECHAT_HAND_OVER && typeof url === 'string' && /^weixin:/i.test(url)
}

/** Only a web view of this page showing a page of this origin hands over: no other window or site. */
function fromOwnWebView(source: MessageEventSource | null): boolean {
  if (!source) return false
  return [...document.querySelectorAll('iframe')].some(
    (frame) => frame.contentWindow === source && new URL(frame.src, location.href).origin === location.origin,
  )
}

// On a phone a WeChat link opened in a web view hands its "weixin:" address to the system, which
// opens WeChat. No browser handles that address, so the demo's link pages (public/demo-wechat/)
// post it to the app instead, and WeChat's stand-in opens it. It only ever shows that sheet.
globalThis.addEventListener?.('message', ({ data, source }: MessageEvent) => {
  if (isHandOver(data) && fromOwnWebView(source)) bringWechatToFront(data.url)
})
