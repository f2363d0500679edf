// Asking the phone for a permission before a feature needs it: at once when it is granted;
// otherwise an explanation panel over the screen while the system asks, and, after a refusal for
// good, a dialog that leads to the app's permission settings.
import { dialog } from '@/components/dialog/common-dialog'
import { logger } from '@/config/logger'
import {
  checkAndroidPermission,
  createNativeView,
  getAppAuthorizeSetting,
  getNativeViewById,
  openAppAuthorizeSetting,
  requestAndroidPermission,
  type AppAuthorizeSetting,
  type AuthorizationState,
  type TextTag,
  type ViewTag,
} from '@/platform/native/permissions'
import { getSystemInfoSync } from '@/platform/system-info'

export type SysPermissionKind = 'album' | 'camera' | 'microp' | 'push' | 'call' | 'location'

/** 1: go on (granted, or on iOS not asked yet); 2: refused this time; 3: refused, settings dialog shown. */
export type SysPermissionResult = 1 | 2 | 3

export type SysPermissionCallback = (result: SysPermissionResult) => void

export const androidPermissionNames: Readonly<Partial<Record<SysPermissionKind, string>>> = Object.freeze({
  album: 'android.permission.READ_EXTERNAL_STORAGE',
  camera: 'android.permission.CAMERA',
  microp: 'android.permission.RECORD_AUDIO',
  call: 'android.permission.CALL_PHONE',
})

const AUTHORIZATION_OF: Partial<Record<SysPermissionKind, keyof AppAuthorizeSetting>> = {
  album: 'albumAuthorized',
  camera: 'cameraAuthorized',
  microp: 'microphoneAuthorized',
  push: 'notificationAuthorized',
}

const SETTINGS_DIALOGS = {
  location: { title: '开启定位服务', content: '开启后，将为您精准推荐附近装修服务', confirmText: '快速开启定位', cancelText: '取消' },
  other: { title: '提示', content: '您还未开通操作此功能的权限,是否去应用设置里开通~', confirmText: '去开通', cancelText: '先不了' },
} as const

const MASK_VIEW_ID = 'MaskLayer'
const PANEL_VIEW_ID = 'PopupView'

/** Android: the panel goes this long after the system's answer. */
const ANDROID_CLOSE_DELAY_MS = 500
/** iOS: the panel stays this long; on other systems, which never answer, it goes by then too. */
const PANEL_TIMEOUT_MS = 5000

/** Hides and closes the explanation panel, every copy of it. */
export function closePopup(): void {
  for (const id of [MASK_VIEW_ID, PANEL_VIEW_ID]) {
    for (let view = getNativeViewById(id); view; view = getNativeViewById(id)) {
      view.hide()
      view.close()
    }
  }
}

function openSettingsDialog(kind: string): void {
  const texts = kind === 'location' ? SETTINGS_DIALOGS.location : SETTINGS_DIALOGS.other
  dialog.confirm(
    texts.title,
    texts.content,
    () => openAppAuthorizeSetting({ fail: (error) => logger.warn('打开应用设置失败', error) }),
    undefined,
    texts.confirmText,
    texts.cancelText,
  )
}

export function requestSysPermission(kind: string, state: AuthorizationState | undefined, callback?: SysPermissionCallback): void {
  const platform = getSystemInfoSync().platform
  if (platform === 'android') {
    const name = androidPermissionNames[kind as SysPermissionKind]
    if (!name) {
      // no Android permission stands for this kind: only the settings can turn it on
      closePopup()
      openSettingsDialog(kind)
      callback?.(3)
      return
    }
    // The panel explains the system's question, so it stays until the answer however long that takes.
    requestAndroidPermission(name, (answer) => {
      setTimeout(closePopup, ANDROID_CLOSE_DELAY_MS)
      if (answer === 1) callback?.(1)
      else if (answer === 0) callback?.(2)
      else {
        openSettingsDialog(kind)
        callback?.(3)
      }
    })
    return
  }
  setTimeout(closePopup, PANEL_TIMEOUT_MS)
  if (platform !== 'ios') return
  if (state === 'not determined') {
    callback?.(1)
    return
  }
  openSettingsDialog(kind)
  callback?.(3)
}

export function judgePermission(kind: string, title?: string, text?: string, callback?: SysPermissionCallback): void {
  const platform = getSystemInfoSync().platform
  const setting = getAppAuthorizeSetting()
  const explain = () => showPermissionExplain({ title: title ?? '', content: text ?? '' })
  if (platform === 'android' && (kind === 'album' || kind === 'call')) {
    checkAndroidPermission(androidPermissionNames[kind] ?? '', {
      success: (result) => {
        if (result === 0) {
          callback?.(1)
          return
        }
        explain()
        requestSysPermission(kind, undefined, callback)
      },
      fail: (error) => logger.warn('权限检查失败', kind, error),
    })
    return
  }
  if (kind === 'call') {
    callback?.(1)
    return
  }
  const field = AUTHORIZATION_OF[kind as SysPermissionKind]
  const state = field ? setting[field] : undefined
  if (state === 'authorized') {
    callback?.(1)
    return
  }
  explain()
  requestSysPermission(kind, state, callback)
}

// The explanation panel, in px of the screen.

export interface ExplainLine {
  text: string
  /** The line ended at a line break (a line feed, or the two characters "\" and "n"). */
  endsAtBreak: boolean
}

const WIDE_CHAR = 15
const NARROW_CHAR = 7

function isWide(ch: string): boolean {
  const code = ch.charCodeAt(0)
  return (code >= 0x4e00 && code <= 0x9fa5) || (code >= 0xfe30 && code <= 0xffa0)
}

function isLetterOrDigit(ch: string): boolean {
  return /^[A-Za-z0-9]$/.test(ch)
}

/** Breaks the text into lines at most `width` wide, measured as the panel draws them. */
export function breakExplainLines(content: string, width: number): ExplainLine[] {
  const lines: ExplainLine[] = []
  let start = 0
  let w = 0
  let pending = 0
  const close = (end: number, endsAtBreak = false) => lines.push({ text: content.slice(start, end), endsAtBreak })
  for (let i = 0; i < content.length; i++) {
    const ch = content[i]
    if (isWide(ch)) {
      const grown = w + WIDE_CHAR + NARROW_CHAR * pending
      if (grown > width) {
        close(i)
        start = i
        w = WIDE_CHAR
      } else {
        w = grown
      }
      pending = 0
    } else if (ch === '\n' || (ch === '\\' && content[i + 1] === 'n')) {
      close(i, true)
      if (ch === '\\') i++
      start = i + 1
      w = 0
      pending = 0
    } else if (isLetterOrDigit(ch)) {
      pending++
      if (w + NARROW_CHAR * pending > width) {
        const runStart = i - pending + 1
        close(runStart)
        start = runStart
        w = NARROW_CHAR * pending
        pending = 0
      }
    } else if (w + NARROW_CHAR > width) {
      close(i)
      start = i
      w = NARROW_CHAR
    } else {
      w += NARROW_CHAR
    }
  }
  if (start < content.length) close(content.length)
  return lines
}

const TITLE_TOP = 60
const FIRST_LINE_TOP = 105
const LINE_STEP = 20
const BREAK_GAP = 10
const PANEL_BASE_HEIGHT = 150
const CARD_TOP = 40
const SIDE = 20

export interface ExplainLayout {
  panelHeight: number
  tags: ViewTag[]
}

/** The panel's drawing for a screen `screenWidth` wide. */
export function layoutPermissionExplain(title: string, content: string, screenWidth: number, android: boolean): ExplainLayout {
  const width = screenWidth - (android ? 40 : 60)
  const lines = breakExplainLines(content, width)
  const panelHeight =
    PANEL_BASE_HEIGHT + LINE_STEP * Math.max(lines.length - 1, 0) + BREAK_GAP * lines.filter((line) => line.endsAtBreak).length
  const lineTags: TextTag[] = []
  let top = FIRST_LINE_TOP
  lines.forEach((line, index) => {
    if (index > 0) top += LINE_STEP + (lines[index - 1].endsAtBreak ? BREAK_GAP : 0)
    lineTags.push({
      tag: 'font',
      text: line.text,
      position: { top, left: SIDE, width, height: 20 },
      textStyles: { size: 15, color: '#666', lineSpacing: '50%', align: 'left' },
    })
  })
  return {
    panelHeight,
    tags: [
      {
        tag: 'rect',
        position: { top: CARD_TOP, left: SIDE / 2, width: screenWidth - SIDE, height: panelHeight - CARD_TOP },
        rectStyles: { color: '#FFFFFF', radius: 8 },
      },
      {
        tag: 'font',
        text: title,
        position: { top: TITLE_TOP, left: SIDE, width, height: 30 },
        textStyles: { size: 18, color: '#000', weight: 500, whiteSpace: 'normal' },
      },
      ...lineTags,
    ],
  }
}

export function showPermissionExplain({ title, content }: { title: string; content: string }): void {
  // a panel left from an earlier request never stays under this one
  closePopup()
  const { windowWidth, platform } = getSystemInfoSync()
  const mask = createNativeView(MASK_VIEW_ID, { top: 0, left: 0, width: '100%', height: '100%', backgroundColor: 'rgba(0,0,0,0.5)' })
  const { panelHeight, tags } = layoutPermissionExplain(title, content, windowWidth, platform === 'android')
  const panel = createNativeView(PANEL_VIEW_ID, { top: 0, left: 0, width: '100%', height: panelHeight })
  panel.draw(tags)
  mask.show()
  panel.show()
}

export const sysPermission = Object.freeze({ judgePermission, closePopup })
