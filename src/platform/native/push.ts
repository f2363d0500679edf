// Stand-in for the push notice service: the plugins "Aliyun-Push", "Aliyun-ThirdPush" and
// "Aliyun-Push-NotificationChannel", with the operations, answers and callback records the app
// relies on. In the browser a notice is made to arrive from the demo control, shown when the
// address asks for it with ?pushDemo=1 (kept for the session), or from tests through
// deliverNotice: in the foreground, as a tap on a notice in the system's list, or as a message
// without a notice.
import { getSystemInfoSync } from '../system-info'
import { askSystemSheet, showSettingsScreen, showSystemNotice } from './system-sheets'
import { readStandInState, sessionFlag, writeStandInState } from './stand-in-state'

export interface PushResult {
  event?: string
  code?: string
  msg?: string
  data?: unknown
  [field: string]: unknown
}

export type PushCallback = (result: PushResult) => void

export interface SyncAnswer<T> {
  code: 'success' | 'fail'
  msg?: string
  data: T
}

export interface AliyunPushPlugin {
  registerPush(options: object, callback: PushCallback): void
  getDeviceId(): SyncAnswer<{ deviceId?: string }>
  showNoticeWhenForeground(options: { enable: boolean }): void
  setNotificationCallback(options: object, callback: PushCallback): void
  setNotificationResponseCallback(options: object, callback: PushCallback): void
  setMessageCallback(options: object, callback: PushCallback): void
  registerAPNS(): void
  registerLog(callback: (line: unknown) => void): void
  turnOnDebug(): void
}

export interface AliyunThirdPushPlugin {
  registerThirdPush(options: object, callback: PushCallback): void
  registerLog(callback: (line: unknown) => void): void
}

export interface NotificationChannel {
  id: string
  name: string
  desc: string
  importance: number
  enableVibration: boolean
}

export interface NotificationChannelPlugin {
  createChannel(channel: NotificationChannel): void
  isNotificationEnabled(options: { id?: string }): SyncAnswer<boolean>
  goNotificationSettings(options: { id?: string }): void
}

/** iOS notification authorization of the app, as the system's settings report it. */
export type NoticeAuthorization = 'authorized' | 'denied' | 'not determined'

/**
 * foreground: the notice arrives while the app is in front; tap: the user taps it in the
 * system's list; message: a message without a notice; maker-tap: a notice of the phone
 * maker's own channel is tapped (Android).
 */
export type NoticeDelivery = 'foreground' | 'tap' | 'message' | 'maker-tap'

interface SwitchState {
  appEnabled: boolean
  channels: Record<string, boolean>
  iosAuthorization?: NoticeAuthorization
}

const STATE_NAME = 'push'

let switches: SwitchState = readStandInState<SwitchState>(STATE_NAME, { appEnabled: true, channels: {} })
const channels = new Map<string, NotificationChannel>()
const deviceId = `push-${getSystemInfoSync().deviceId.slice(0, 24)}`
let androidCallback: PushCallback | undefined
let thirdCallback: PushCallback | undefined
let iosForegroundNotices = false
const iosCallbacks: { notification?: PushCallback; response?: PushCallback; message?: PushCallback } = {}
const noticeList: { title: string; payload: Record<string, unknown> }[] = []

function saveSwitches(): void {
  writeStandInState(STATE_NAME, switches)
}

function browserAuthorization(): NoticeAuthorization {
  const permission = globalThis.Notification?.permission
  if (permission === 'granted') return 'authorized'
  if (permission === 'denied') return 'denied'
  return 'not determined'
}

/** Back to notices allowed everywhere, with the browser's own notification permission on iOS. */
export function resetNoticeSwitches(): void {
  switches = { appEnabled: true, channels: {} }
  saveSwitches()
}

export function getNoticeAuthorization(): NoticeAuthorization {
  return switches.iosAuthorization ?? browserAuthorization()
}

export function setNoticeAuthorization(state: NoticeAuthorization): void {
  switches = { ...switches, iosAuthorization: state }
  saveSwitches()
}

/** Android: whether notices are on for the app (no id) or for one channel. */
export function noticesAllowed(channelId?: string): boolean {
  if (!channelId) return switches.appEnabled
  return switches.channels[channelId] ?? true
}

export function setNoticeSwitch(on: boolean, channelId?: string): void {
  switches = channelId
    ? { ...switches, channels: { ...switches.channels, [channelId]: on } }
    : { ...switches, appEnabled: on }
  saveSwitches()
}

const pushPlugin: AliyunPushPlugin = {
  registerPush(_options, callback) {
    androidCallback = callback
    mountDemoControl()
    setTimeout(() => callback({ event: 'registerPush', code: 'success', msg: '', data: { deviceId } }))
  },
  getDeviceId: () => ({ code: 'success', data: { deviceId } }),
  showNoticeWhenForeground({ enable }) {
    iosForegroundNotices = enable
  },
  setNotificationCallback(_options, callback) {
    iosCallbacks.notification = callback
    mountDemoControl()
  },
  setNotificationResponseCallback(_options, callback) {
    iosCallbacks.response = callback
  },
  setMessageCallback(_options, callback) {
    iosCallbacks.message = callback
  },
  registerAPNS() {
    const ask = globalThis.Notification?.requestPermission
    if (!ask) {
      setNoticeAuthorization('authorized')
      return
    }
    void ask.call(globalThis.Notification).then((answer) => {
      if (answer === 'granted') setNoticeAuthorization('authorized')
      else if (answer === 'denied') setNoticeAuthorization('denied')
    })
  },
  registerLog() {
    // the stand-in writes no log lines of its own
  },
  turnOnDebug() {
    // nothing to turn on in the stand-in
  },
}

const thirdPushPlugin: AliyunThirdPushPlugin = {
  registerThirdPush(_options, callback) {
    thirdCallback = callback
  },
  registerLog() {
    // the stand-in writes no log lines of its own
  },
}

const channelPlugin: NotificationChannelPlugin = {
  createChannel(channel) {
    channels.set(channel.id, { ...channel })
  },
  isNotificationEnabled: ({ id }) => ({ code: 'success', data: noticesAllowed(id) }),
  goNotificationSettings({ id }) {
    const rows = id
      ? [{ label: channels.get(id)?.name ?? id, value: noticesAllowed(id), onChange: (on: boolean) => setNoticeSwitch(on, id) }]
      : [
          { label: '允许通知', value: noticesAllowed(), onChange: (on: boolean) => setNoticeSwitch(on) },
          ...[...channels.values()].map((channel) => ({
            label: channel.name,
            value: noticesAllowed(channel.id),
            onChange: (on: boolean) => setNoticeSwitch(on, channel.id),
          })),
        ]
    void showSettingsScreen('通知管理', rows, 'notice-settings')
  },
}

export function requirePushPlugin(name: 'Aliyun-Push'): AliyunPushPlugin
export function requirePushPlugin(name: 'Aliyun-ThirdPush'): AliyunThirdPushPlugin
export function requirePushPlugin(name: 'Aliyun-Push-NotificationChannel'): NotificationChannelPlugin
export function requirePushPlugin(name: string): AliyunPushPlugin | AliyunThirdPushPlugin | NotificationChannelPlugin {
  if (name === 'Aliyun-Push') return pushPlugin
  if (name === 'Aliyun-ThirdPush') return thirdPushPlugin
  return channelPlugin
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function openedOnAndroid(payload: Record<string, unknown>): void {
  androidCallback?.({
    event: 'onNotificationOpened',
    code: 'success',
    data: { title: text(payload.title), summary: text(payload.content), extraStr: JSON.stringify(payload) },
  })
}

function openedOnIOS(payload: Record<string, unknown>): void {
  iosCallbacks.response?.({ code: 'success', data: { userInfo: { ...payload } } })
}

function deliverOnAndroid(payload: Record<string, unknown>, how: NoticeDelivery): void {
  const title = text(payload.title)
  if (how === 'foreground') {
    noticeList.unshift({ title, payload })
    androidCallback?.({ event: 'onNotification', code: 'success', data: { title, summary: text(payload.content), extra: { ...payload } } })
  } else if (how === 'tap') {
    openedOnAndroid(payload)
  } else if (how === 'message') {
    androidCallback?.({ event: 'onMessage', code: 'success', data: { title, content: JSON.stringify(payload) } })
  } else {
    thirdCallback?.({ ...payload })
  }
}

function deliverOnIOS(payload: Record<string, unknown>, how: NoticeDelivery): void {
  if (how === 'foreground') {
    iosCallbacks.notification?.({ code: 'success', data: { title: text(payload.title), body: text(payload.content), userInfo: { ...payload } } })
    if (iosForegroundNotices) showSystemNotice(text(payload.title), text(payload.content), () => openedOnIOS(payload))
  } else if (how === 'message') {
    iosCallbacks.message?.({ code: 'success', data: { title: text(payload.title), content: JSON.stringify(payload) } })
  } else {
    openedOnIOS(payload)
  }
}

/** Makes a notice arrive as the running system would hand it to the app. */
export function deliverNotice(payload: Record<string, unknown>, how: NoticeDelivery): void {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') deliverOnAndroid(payload, how)
  else if (platform === 'ios') deliverOnIOS(payload, how)
}

/** The system's notice list (Android): tapping a notice opens it in the app. */
export async function openNoticeList(): Promise<void> {
  if (noticeList.length === 0) {
    await askSystemSheet({ title: '通知', message: '没有通知', buttons: [{ text: '关闭', value: 'close' }] }, 'notice-list')
    return
  }
  const buttons = noticeList.map((notice, index) => ({ text: notice.title || '(无标题)', value: String(index) }))
  const answer = await askSystemSheet({ title: '通知', buttons: [...buttons, { text: '关闭', value: 'close' }] }, 'notice-list')
  const chosen = noticeList[Number(answer)]
  if (answer === 'close' || !chosen) return
  noticeList.splice(Number(answer), 1)
  openedOnAndroid(chosen.payload)
}

let controlMounted = false

function mountDemoControl(): void {
  const asked = import.meta.env.VITE_MOCK === '1' && sessionFlag('pushDemo') === '1'
  if (controlMounted || !asked || typeof document === 'undefined') return
  controlMounted = true
  void import('./push-demo-control').then(({ mountPushDemoControl }) => mountPushDemoControl())
}
