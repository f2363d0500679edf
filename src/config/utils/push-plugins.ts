// The push service's three plugins, taken once when the app's modules load, and the one Android
// notification channel the app creates for its notices.
import { requirePushPlugin } from '@/platform/native/push'

export const pushPlugin = requirePushPlugin('Aliyun-Push')
export const thirdPushPlugin = requirePushPlugin('Aliyun-ThirdPush')
export const pushChannelPlugin = requirePushPlugin('Aliyun-Push-NotificationChannel')

/** The lead channel. */
export const clueChannelId = 'or_van_ta_clue'
