// "launchFlag": written by the first-launch guide once it has been seen, read by start-up and by
// the iOS privacy page to decide whether the guide comes first.
import { getStorageSync, setStorage } from '@/platform/storage'
import { isEmpty } from '@/utils/value'

const LAUNCH_FLAG_KEY = 'launchFlag'

export const GUIDE_URL = '/pages/other/guide-page'

/** Set when anything other than an empty value or false is stored. */
export function isLaunchFlagSet(): boolean {
  return !isEmpty(getStorageSync(LAUNCH_FLAG_KEY))
}

/** Written without waiting. */
export function storeLaunchFlag(): void {
  void setStorage(LAUNCH_FLAG_KEY, true)
}
