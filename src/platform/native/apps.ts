// Other apps on the phone and opening an address with the system. Web addresses open for real
// in a new tab; "tel:" goes to the browser's dialler through a hidden frame; the app-settings and
// WeChat addresses go to their stand-ins. Installed apps are a stand-in list, given for the session
// with ?apps=a,b.
import { openAppAuthorizeSetting } from './permissions'
import { askSystemSheet } from './system-sheets'
import { sessionFlag } from './stand-in-state'
import { bringWechatToFront } from './wechat'

export interface OpenError {
  code: number
  message: string
}

let installedApps = new Set((sessionFlag('apps') ?? '').split(',').filter(Boolean))

export function setInstalledApps(packages: string[]): void {
  installedApps = new Set(packages)
}

export function isApplicationExist(options: { pname: string }): boolean {
  return installedApps.has(options.pname)
}

export function launchApplication(options: { pname: string }, onError?: (error: OpenError) => void): void {
  if (!installedApps.has(options.pname)) {
    setTimeout(() => onError?.({ code: -3, message: `${options.pname} not installed` }))
    return
  }
  void askSystemSheet({ title: options.pname, message: '应用已打开', buttons: [{ text: '返回Orvanta', value: 'back' }] }, 'app-launched')
}

// How long the hidden frame that hands an address to the dialler stays: the browser has taken the
// address long before; a frame removed at once might cancel it in some browsers.
const DIALLER_FRAME_LIFETIME_MS = 1000

// A "tel:" link clicked in the page navigates the page itself: the browser fires beforeunload
// although the dialler takes the address and the page stays. The demo's stand-in server (a service
// worker) reads that event as the page closing and stops answering it for the rest of the session.
// A hidden frame navigated to the address hands it to the dialler the same way and leaves the page
// alone.
function handToDialler(href: string): void {
  const frame = document.createElement('iframe')
  frame.hidden = true
  frame.src = href
  document.body.append(frame)
  setTimeout(() => frame.remove(), DIALLER_FRAME_LIFETIME_MS)
}

/** Hands an address to the system: the browser, the dialler, the settings or WeChat. */
export function openURL(url: string, onError?: (error: OpenError) => void): void {
  const fail = (message: string) => setTimeout(() => onError?.({ code: -1, message }))
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase()
  if (scheme === 'http' || scheme === 'https') {
    globalThis.open(url, '_blank', 'noopener')
  } else if (scheme === 'tel') {
    handToDialler(url)
  } else if (scheme === 'app-settings') {
    openAppAuthorizeSetting()
  } else if (scheme === 'weixin') {
    if (!bringWechatToFront()) fail('no app handles weixin:')
  } else {
    fail(`no app handles ${url}`)
  }
}
