// The demo's sign-in switch: ?demoLogin=<number> starts the app signed in as that demo account,
// as a returning user has it stored: the user record the server hands out at a sign-in, and the
// first-launch guide already seen.
import { storeLaunchFlag } from '@/app/launch-flag'
import { setStorageSync } from '@/platform/storage'
import { db, findUserByMobile, openSession, publicUser } from './db'
import { demoLoginNumber } from './demo-login-switch'

/** Stores the sign-in of the account the address names; false when it names none the stand-in knows. */
export function signInFromAddress(search: string): boolean {
  const mobile = demoLoginNumber(search)
  const user = mobile ? findUserByMobile(mobile) : undefined
  if (!user) return false
  const id = String(user.profile.id)
  const token = [...db.sessions].find(([, owner]) => owner === id)?.[0] ?? openSession(user)
  const record = publicUser(user, token)
  setStorageSync('userInfo', record)
  setStorageSync('decorateType', record.decorate_type ?? '0')
  storeLaunchFlag()
  return true
}
