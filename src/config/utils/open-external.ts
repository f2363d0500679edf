// Opening another app, or an address outside the app with the system.
import { isApplicationExist, launchApplication, openURL } from '@/platform/native/apps'
import { isEmpty } from '@/utils/value'
import { webAddress } from './safe-address'
import { failureToast, refuse } from './toast'

export interface AppTarget {
  /** The app's package name. */
  package?: string
  /** Its download address, opened when the app is not installed. */
  appUrl?: string
}

export interface UrlTarget {
  url?: string
}

/** Opens a web address with the system; any other address is refused with "打开失败". */
function openWebAddress(address: unknown, callback?: (opened: boolean) => void): void {
  const url = webAddress(address)
  if (!url) {
    refuse(callback)
    return
  }
  openURL(url)
  callback?.(true)
}

export function openApp(target?: AppTarget | null, callback?: (opened: boolean) => void): void {
  if (!target || isEmpty(target)) {
    refuse(callback)
    return
  }
  const pname = target.package ?? ''
  if (!isEmpty(pname) && isApplicationExist({ pname })) {
    launchApplication({ pname }, () => failureToast('打开失败'))
    callback?.(true)
    return
  }
  openWebAddress(target.appUrl, callback)
}

export function openUrl(target?: UrlTarget | null, callback?: (opened: boolean) => void): void {
  if (!target || isEmpty(target)) {
    refuse(callback)
    return
  }
  openWebAddress(target.url, callback)
}
