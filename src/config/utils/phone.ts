// Calling a phone number: Android asks for the call permission first; iOS dials at once.
import { constant } from '@/app/constant'
import { judgePermission } from '@/config/sysPermission'
import { openURL } from '@/platform/native/apps'
import { getSystemInfoSync } from '@/platform/system-info'
import { isEmpty } from '@/utils/value'
import { dialableNumber } from './safe-address'
import { failureToast, refuse } from './toast'

export interface PhoneTarget {
  tel?: string | number
}

export function callPhone(target?: PhoneTarget | null, callback?: (started: boolean) => void): void {
  // A missing target, an empty `tel` and a number that `dialableNumber` gives no text for all end
  // up falsy here, so the single refusal below covers them.
  const number = isEmpty(target) || isEmpty(target?.tel) ? undefined : dialableNumber(target?.tel)
  if (!number) {
    refuse(callback, '拨打失败')
    return
  }
  const platform = getSystemInfoSync().platform
  if (platform === 'android') {
    judgePermission('call', constant.kPermission_Tip_Call_Tel_Title, constant.kPermission_Tip_Call_Tel_Text, (result) => {
      // Only 1 lets the call go on; any other result reports false and dials nothing.
      if (result !== 1) {
        callback?.(false)
        return
      }
      openURL(`tel:${number}`)
      callback?.(true)
    })
  } else if (platform === 'ios') {
    openURL(`tel:${number}`, () => failureToast('拨打失败'))
    // True means the number was handed to the system, not that a call began; a failed open shows
    // only the toast.
    callback?.(true)
  }
}
