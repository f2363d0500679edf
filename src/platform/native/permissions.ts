// Stand-in for the phone's permission services: the app's authorization settings, the check and
// runtime request of a named Android permission, the app's page in the system settings, and named
// native views drawn above every page (the permission explanation uses two of them).
import { getSystemInfoSync } from '../system-info'
import { getNoticeAuthorization, noticesAllowed, setNoticeAuthorization, setNoticeSwitch } from './push'
import { SYSTEM_LAYER_Z_INDEX, askSystemSheet, showSettingsScreen, type SwitchRow } from './system-sheets'
import { readStandInState, writeStandInState } from './stand-in-state'

/** "authorized" when granted; "not determined" on iOS while the user has not been asked. */
export type AuthorizationState = 'authorized' | 'denied' | 'not determined'

export interface AppAuthorizeSetting {
  albumAuthorized: AuthorizationState
  cameraAuthorized: AuthorizationState
  microphoneAuthorized: AuthorizationState
  notificationAuthorized: AuthorizationState
}

type MediaFeature = 'album' | 'camera' | 'microphone'

/** Android: never asked or refused this time (asked again), granted, or refused for good. */
export type AndroidGrant = 'denied' | 'granted' | 'never'

interface PermissionState {
  android: Record<string, AndroidGrant>
  ios: Partial<Record<MediaFeature, AuthorizationState>>
}

const STATE_NAME = 'permissions'

const ANDROID_FEATURES: Record<MediaFeature, string> = {
  album: 'android.permission.READ_EXTERNAL_STORAGE',
  camera: 'android.permission.CAMERA',
  microphone: 'android.permission.RECORD_AUDIO',
}

const ANDROID_LABELS: Record<string, string> = {
  'android.permission.READ_EXTERNAL_STORAGE': '访问设备上的照片和文件',
  'android.permission.CAMERA': '拍摄照片和录制视频',
  'android.permission.RECORD_AUDIO': '录制音频',
  'android.permission.CALL_PHONE': '拨打电话和管理通话',
}

const FEATURE_LABELS: Record<MediaFeature, string> = { album: '照片', camera: '相机', microphone: '麦克风' }

let state: PermissionState = readStandInState<PermissionState>(STATE_NAME, { android: {}, ios: {} })

function save(): void {
  writeStandInState(STATE_NAME, state)
}

/** Back to a phone on which the app has never asked for anything. */
export function resetPermissions(): void {
  state = { android: {}, ios: {} }
  save()
}

export function androidGrant(name: string): AndroidGrant {
  return state.android[name] ?? 'denied'
}

export function setAndroidGrant(name: string, grant: AndroidGrant): void {
  state = { ...state, android: { ...state.android, [name]: grant } }
  save()
}

export function setIOSAuthorization(feature: MediaFeature, value: AuthorizationState): void {
  state = { ...state, ios: { ...state.ios, [feature]: value } }
  save()
}

function mediaAuthorization(feature: MediaFeature): AuthorizationState {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') return androidGrant(ANDROID_FEATURES[feature]) === 'granted' ? 'authorized' : 'denied'
  if (platform === 'ios') return state.ios[feature] ?? 'not determined'
  // a browser's file picker and camera need no grant of the app
  return 'authorized'
}

function noticeAuthorization(): AuthorizationState {
  if (getSystemInfoSync().platform === 'android') return noticesAllowed() ? 'authorized' : 'denied'
  return getNoticeAuthorization()
}

export function getAppAuthorizeSetting(): AppAuthorizeSetting {
  return {
    albumAuthorized: mediaAuthorization('album'),
    cameraAuthorized: mediaAuthorization('camera'),
    microphoneAuthorized: mediaAuthorization('microphone'),
    notificationAuthorized: noticeAuthorization(),
  }
}

export interface CheckCallbacks {
  /** 0 when the permission is granted, -1 otherwise. */
  success(result: number): void
  fail(error: { code: number; message: string }): void
}

/** Android's own check of a named permission; it answers later, as an event. */
export function checkAndroidPermission(name: string, callbacks: CheckCallbacks): void {
  setTimeout(() => {
    if (!name) callbacks.fail({ code: -1, message: 'no permission name' })
    else callbacks.success(androidGrant(name) === 'granted' ? 0 : -1)
  })
}

/** Asks the user for a named Android permission: 1 granted, 0 refused, -1 refused for good. */
export function requestAndroidPermission(name: string, answer: (result: number) => void): void {
  const grant = androidGrant(name)
  if (grant !== 'denied') {
    setTimeout(() => answer(grant === 'granted' ? 1 : -1))
    return
  }
  void askSystemSheet(
    {
      title: `允许“Orvanta”${ANDROID_LABELS[name] ?? name}？`,
      buttons: [
        { text: '允许', value: 'granted', primary: true },
        { text: '拒绝', value: 'denied' },
        { text: '拒绝且不再询问', value: 'never' },
      ],
      // The app's explanation panel and its mask lie beneath and must stay readable.
      dim: false,
    },
    'permission-request',
  ).then((value) => {
    const chosen = value as AndroidGrant
    setAndroidGrant(name, chosen)
    answer(chosen === 'granted' ? 1 : chosen === 'denied' ? 0 : -1)
  })
}

function settingsRows(): SwitchRow[] {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') {
    const permissionRows = [...Object.values(ANDROID_FEATURES), 'android.permission.CALL_PHONE'].map((name) => ({
      label: ANDROID_LABELS[name],
      value: androidGrant(name) === 'granted',
      onChange: (on: boolean) => setAndroidGrant(name, on ? 'granted' : 'denied'),
    }))
    return [...permissionRows, { label: '通知', value: noticesAllowed(), onChange: (on: boolean) => setNoticeSwitch(on) }]
  }
  const featureRows = (Object.keys(FEATURE_LABELS) as MediaFeature[]).map((feature) => ({
    label: FEATURE_LABELS[feature],
    value: mediaAuthorization(feature) === 'authorized',
    onChange: (on: boolean) => setIOSAuthorization(feature, on ? 'authorized' : 'denied'),
  }))
  return [
    ...featureRows,
    {
      label: '通知',
      value: getNoticeAuthorization() === 'authorized',
      onChange: (on: boolean) => setNoticeAuthorization(on ? 'authorized' : 'denied'),
    },
  ]
}

/** Opens the app's page in the system settings. */
export function openAppAuthorizeSetting(callbacks: { success?(): void; fail?(error: { errMsg: string }): void } = {}): void {
  void showSettingsScreen('Orvanta 权限', settingsRows(), 'app-settings')
  callbacks.success?.()
}

// Native views: drawn above the pages in screen pixels; looked up by their id.

export type Length = number | string

export interface ViewPosition {
  top: Length
  left: Length
  width: Length
  height: Length
}

export interface RectTag {
  tag: 'rect'
  position: ViewPosition
  rectStyles: { color: string; radius?: number }
}

export interface TextTag {
  tag: 'font'
  text: string
  position: ViewPosition
  textStyles: {
    size?: number
    color?: string
    weight?: string | number
    align?: 'left' | 'center' | 'right'
    lineSpacing?: string
    whiteSpace?: 'normal' | 'nowrap'
  }
}

export type ViewTag = RectTag | TextTag

const NATIVE_VIEW_Z_INDEX = SYSTEM_LAYER_Z_INDEX - 10
const liveViews: NativeView[] = []

/** The phone's screen: the app's centred column, whose pixels the views are placed in. */
function screenLayer(): HTMLElement {
  const existing = document.querySelector<HTMLElement>('[data-native-screen]')
  if (existing) return existing
  const layer = document.createElement('div')
  layer.dataset.nativeScreen = ''
  Object.assign(layer.style, {
    position: 'fixed',
    top: '0',
    bottom: '0',
    left: '50%',
    width: `${getSystemInfoSync().windowWidth}px`,
    transform: 'translateX(-50%)',
    pointerEvents: 'none',
    zIndex: String(NATIVE_VIEW_Z_INDEX),
  })
  document.body.appendChild(layer)
  return layer
}

function css(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length
}

function place(node: HTMLElement, position: ViewPosition): void {
  Object.assign(node.style, {
    position: 'absolute',
    top: css(position.top),
    left: css(position.left),
    width: css(position.width),
    height: css(position.height),
  })
}

export class NativeView {
  readonly id: string
  private readonly node: HTMLElement
  private closed = false

  constructor(id: string, styles: ViewPosition & { backgroundColor?: string }) {
    this.id = id
    this.node = document.createElement('div')
    this.node.dataset.nativeView = id
    place(this.node, styles)
    Object.assign(this.node.style, {
      background: styles.backgroundColor ?? 'transparent',
      display: 'none',
      pointerEvents: 'auto',
    })
    screenLayer().appendChild(this.node)
    liveViews.push(this)
  }

  draw(tags: ViewTag[]): void {
    for (const tag of tags) this.node.appendChild(tag.tag === 'rect' ? drawRect(tag) : drawText(tag))
  }

  show(): void {
    if (!this.closed) this.node.style.display = 'block'
  }

  hide(): void {
    this.node.style.display = 'none'
  }

  close(): void {
    this.closed = true
    this.node.remove()
    const index = liveViews.indexOf(this)
    if (index >= 0) liveViews.splice(index, 1)
  }
}

function drawRect(tag: RectTag): HTMLElement {
  const node = document.createElement('div')
  place(node, tag.position)
  node.style.background = tag.rectStyles.color
  node.style.borderRadius = css(tag.rectStyles.radius ?? 0)
  return node
}

function drawText(tag: TextTag): HTMLElement {
  const node = document.createElement('div')
  place(node, tag.position)
  const styles = tag.textStyles
  Object.assign(node.style, {
    fontSize: css(styles.size ?? 16),
    color: styles.color ?? '#000',
    fontWeight: String(styles.weight ?? 'normal'),
    textAlign: styles.align ?? 'left',
    whiteSpace: styles.whiteSpace === 'nowrap' ? 'nowrap' : 'normal',
    overflow: 'hidden',
  })
  node.textContent = tag.text
  return node
}

export function createNativeView(id: string, styles: ViewPosition & { backgroundColor?: string }): NativeView {
  return new NativeView(id, styles)
}

/** The most recently made view of that id that is still open. */
export function getNativeViewById(id: string): NativeView | undefined {
  return [...liveViews].reverse().find((view) => view.id === id)
}
