/*
 * Answers the account routes from the user record `apiRoute` finds for the session; the handlers
 * that write change that record in place, so later requests see the new values.
 */
import { publicUser } from '../db'
import { apiRoute, fail, ok } from '../protocol'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

export const userHandlers = [
  apiRoute('post', '/user/getUserInfo', ({ user, token }) => ok(publicUser(user, token)), { encrypted: true }),

  // Sent on every show of the lead hall, signed in or not.
  apiRoute(
    'post',
    '/user/setUserDeviceNumber',
    ({ user, params }) => {
      // Without a session there is no record to write to, yet the answer is still a success.
      if (user) user.deviceNumber = text(params.device_number)
      return ok([])
    },
    { session: 'optional' },
  ),

  apiRoute('post', '/user/setUserSignAgree', ({ user, params }) => {
    // Decoded before the split, so `a%2C%2Cb` gives `a` and `b`, the empty piece dropped.
    const keys = decodeURIComponent(text(params.type)).split(',').filter(Boolean)
    if (!keys.length) return fail('协议类型不能为空')
    const signed = user.agreements
    // `signed` is the user's own list; signing a key again adds nothing.
    for (const key of keys) if (!signed.includes(key)) signed.push(key)
    return ok([])
  }),

  apiRoute('post', '/user/updateConfigInfo', ({ user, params }) => {
    const profile = user.profile
    profile.city_id = text(params.city_id)
    profile.area_id = text(params.area_id)
    return ok([])
  }),

  apiRoute('post', '/user/setDecorateType', ({ user, params }) => {
    const chosen = text(params.decorate_type)
    if (chosen === '1' || chosen === '2') user.profile.decorate_type = chosen
    return ok([])
  }),
]

