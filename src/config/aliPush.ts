// Push notices: the service is set up once at launch; a notice that arrives while the app runs
// shows the in-app banner, and a tapped notice performs the action its key names.
import { constant } from '@/app/constant'
import { logger } from '@/config/logger'
import { judgeLogin } from '@/config/login'
import { getCurrentRoute } from '@/config/navigation'
import { openWithLogin, performNoticeAction, PROVIDER_REGISTRATION_URL, switchToTab, type NoticeActionTable } from '@/config/notice-action'
import { clueChannelId, pushChannelPlugin, pushPlugin, thirdPushPlugin } from '@/config/utils/push-plugins'
import { openMiniProgram } from '@/config/utils/wechat'
import { setBadgeNumber } from '@/platform/native/badge'
import type { PushResult } from '@/platform/native/push'
import { getSystemInfoSync } from '@/platform/system-info'
import { activeStore, setPushDeviceIdSource } from '@/store'
import { isPlainRecord } from '@/utils/value'

/** The fields the app reads from a notice; others travel along unread. */
export interface PushPayload {
  /** The `NoticeAction` key. */
  type?: string
  from_id?: string | number
  /** Works type: "3" image, "4" video. */
  task_type?: string | number
  /** "2" person, "1" company. */
  auth_type?: string | number
  title?: string
  content?: string
  btn_name?: string
  [field: string]: unknown
}

const HOME_ROUTE = 'pages/home/home'

// Push differs from the message centre in these keys: "edit_cert" reads the notice's own
// `auth_type` (the caller's subject), and the two below.
const pushVariants: Partial<NoticeActionTable> = {
  get_fac: () => {
    if (getCurrentRoute() === HOME_ROUTE) openWithLogin(PROVIDER_REGISTRATION_URL)
    else switchToTab('/pages/home/home')
  },
  bind_wechat: () => judgeLogin(() => openMiniProgram(constant.CSWxMiniProgram('oa'))),
}

/** Performs the action of a tapped notice; an unknown or missing key does nothing. */
export function jumpPage(payload: PushPayload | null | undefined): void {
  if (payload) performNoticeAction(payload.type, payload, pushVariants)
}

function payloadFromText(text: unknown): PushPayload | undefined {
  try {
    const parsed: unknown = JSON.parse(String(text))
    if (isPlainRecord(parsed)) return parsed as PushPayload
  } catch {
    // dropped below
  }
  logger.warn('推送内容无法解析，已忽略', text)
  return undefined
}

function payloadRecord(value: unknown): PushPayload | undefined {
  if (isPlainRecord(value)) return value as PushPayload
  logger.warn('推送内容不是记录，已忽略', value)
  return undefined
}

function showBanner(payload: PushPayload | undefined): void {
  if (payload) activeStore().commit('setNotifyPopup', { ...payload, show: true })
}

function dataOf(record: PushResult | null | undefined): Record<string, unknown> {
  return isPlainRecord(record?.data) ? record.data : {}
}

/** Android: registration and every event of the push service. */
export function handleResult(_label: string, record: PushResult): void {
  const data = dataOf(record)
  switch (record?.event) {
    case 'onMessage':
      showBanner(payloadFromText(data.content))
      break
    case 'onNotification': {
      const payload = payloadRecord(data.extra)
      if (!payload) break
      setBadgeNumber(1)
      showBanner(payload)
      break
    }
    case 'onThirdNotificationOpened':
      jumpPage(record as PushPayload)
      break
    case 'onNotificationOpened': {
      const payload = payloadFromText(data.extraStr)
      if (payload) jumpPage(payload)
      break
    }
  }
}

/** iOS: the three callbacks, told apart by their label. */
export function handleIOSResult(label: string, record: PushResult): void {
  const data = dataOf(record)
  if (label === 'NotificationResponseCallback') {
    const payload = payloadRecord(data.userInfo)
    if (payload) jumpPage(payload)
  } else if (label === 'MessageCallback') {
    showBanner(payloadFromText(data.content))
  }
  // "NotificationCallback": the system shows the notice itself
}

function platform(): string {
  return getSystemInfoSync().platform
}

export function registerLog(): void {
  if (platform() === 'android') {
    pushPlugin.registerLog((line) => logger.log('[Aliyun-Push]', line))
    thirdPushPlugin.registerLog((line) => logger.log('[Aliyun-ThirdPush]', line))
  } else if (platform() === 'ios') {
    pushPlugin.turnOnDebug()
  }
}

export function registerAPNS(): void {
  if (platform() === 'ios') pushPlugin.registerAPNS()
}

/** The push device id; the empty text when the service has none. */
export function getDeviceId(): string {
  const deviceId = pushPlugin.getDeviceId()?.data?.deviceId
  return typeof deviceId === 'string' ? deviceId : ''
}

/** Android: whether notices are allowed for the app, or for one channel; other systems: false. */
export function isNotificationEnabled(channelId?: string): boolean {
  if (platform() !== 'android') return false
  const answer = pushChannelPlugin.isNotificationEnabled(channelId ? { id: channelId } : {})
  return answer?.code === 'success' && answer.data === true
}

/** Android: the system's notification settings of one channel, or of the app without an id. */
export function goNotificationSettings(channelId?: string): void {
  if (platform() === 'android') pushChannelPlugin.goNotificationSettings(channelId ? { id: channelId } : {})
}

function logRegistration(record: PushResult): void {
  if (record?.event === 'registerPush') {
    if (record.code === 'success') logger.log('推送注册成功', record.code)
    else logger.warn('推送注册失败', record?.code, record?.msg)
  } else {
    logger.log('推送事件', record?.event, record?.data)
  }
}

export function init(): void {
  setPushDeviceIdSource(getDeviceId)
  registerLog()
  if (platform() === 'android') {
    pushChannelPlugin.createChannel({
      id: clueChannelId,
      name: '线索消息通知',
      desc: '新线索、预约线索、推送线索消息提醒',
      importance: 3,
      enableVibration: true,
    })
    pushPlugin.registerPush({}, (record) => {
      logRegistration(record)
      handleResult('registerPush', record)
    })
    thirdPushPlugin.registerThirdPush({}, (record) => {
      handleResult('registerThirdPush', { ...record, event: 'onThirdNotificationOpened' })
    })
  } else if (platform() === 'ios') {
    pushPlugin.showNoticeWhenForeground({ enable: true })
    pushPlugin.setNotificationCallback({}, (record) => handleIOSResult('NotificationCallback', record))
    pushPlugin.setNotificationResponseCallback({}, (record) => handleIOSResult('NotificationResponseCallback', record))
    pushPlugin.setMessageCallback({}, (record) => handleIOSResult('MessageCallback', record))
  }
}

export { clueChannelId }

export const aliPush = Object.freeze({
  init,
  registerLog,
  registerAPNS,
  getDeviceId,
  isNotificationEnabled,
  goNotificationSettings,
  handleResult,
  handleIOSResult,
  jumpPage,
})
