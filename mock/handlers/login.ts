// Sign-in: SMS codes, code and password login, the carrier one-click token, password reset.
// Unknown numbers that sign in by code or carrier token are registered as new users.
import type { UserInfo } from '@/types/user'
import { sameCode } from '@/utils/value'
import { DEMO_SMS_CODE } from '../fixtures/sms'
import { newUser } from '../fixtures/users'
import { db, findUserByMobile, newMockUser, openSession, publicUser, type MockUser } from '../db'
import { apiRoute, CANCELLATION_PENDING, fail, ok, type Envelope } from '../protocol'

type SmsEvent = 'mobilelogin' | 'resetpwd'

const SMS_EVENTS: readonly string[] = ['mobilelogin', 'resetpwd']
const SMS_VALID_MS = 5 * 60 * 1000
const PHONE = /^1\d{10}$/
const CARRIER_TOKEN = /^pns\.([A-Za-z0-9+/=]+)\.[a-z0-9]+$/
/** The shortest new password the reset takes; the demo passwords are longer. */
const MIN_PASSWORD_LENGTH = 6

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/** A URI-encoded field as the client sent it; a malformed one is taken as it is. */
function decoded(value: unknown): string {
  try {
    return decodeURIComponent(text(value))
  } catch {
    return text(value)
  }
}

function maskedPhone(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`
}

function sendCode(mobile: string, event: SmsEvent): void {
  db.smsCodes.set(`${event}:${mobile}`, Date.now() + SMS_VALID_MS)
  // the demo's own console stands in for the phone's inbox
  console.info(`[stand-in SMS] ${maskedPhone(mobile)} (${event}): ${DEMO_SMS_CODE}`)
}

/** A code is good once, within its validity, for the number and event it was sent for. */
function useCode(mobile: string, event: SmsEvent, code: string): boolean {
  const key = `${event}:${mobile}`
  const until = db.smsCodes.get(key)
  if (until === undefined || until < Date.now() || code !== DEMO_SMS_CODE) return false
  db.smsCodes.delete(key)
  return true
}

/** A first sign-in registers the number, shaped as the seeded new user but with no free package waiting. */
function register(mobile: string): MockUser {
  const id = Math.max(0, ...[...db.users.keys()].map(Number)) + 1
  const profile: UserInfo = { ...structuredClone(newUser.profile), id, nickname: `用户${mobile.slice(-4)}`, mobile, is_virtual_cost: 0 }
  const user = newMockUser(profile)
  db.users.set(String(id), user)
  return user
}

/** A pending cancellation answers 202 until the login asks to restore the account. */
function signIn(user: MockUser, params: Record<string, unknown>): Envelope {
  if (user.pendingCancellation) {
    if (!sameCode(params.restoreUser, 1)) return fail(CANCELLATION_PENDING, 202)
    user.pendingCancellation = false
  }
  return ok(publicUser(user, openSession(user)), '登录成功')
}

function signInOrRegister(mobile: string, params: Record<string, unknown>): Envelope {
  return signIn(findUserByMobile(mobile) ?? register(mobile), params)
}

function carrierNumber(accessToken: string): string | undefined {
  const match = CARRIER_TOKEN.exec(accessToken)
  if (!match) return undefined
  try {
    const mobile = atob(match[1])
    return PHONE.test(mobile) ? mobile : undefined
  } catch {
    return undefined
  }
}

const answerEncrypted = { session: 'optional', encrypted: true } as const

function smsRoute(path: string) {
  return apiRoute(
    'post',
    path,
    ({ params }) => {
      const mobile = text(params.mobile)
      const event = text(params.event)
      if (!PHONE.test(mobile)) return fail('手机号格式不正确')
      if (!SMS_EVENTS.includes(event)) return fail('短信类型错误')
      if (event === 'resetpwd' && !findUserByMobile(mobile)) return fail('该手机号未注册')
      sendCode(mobile, event as SmsEvent)
      return ok([], '发送成功')
    },
    { session: 'optional' },
  )
}

export const loginHandlers = [
  // The login sheet spells the path "sendV2", the login and reset pages "sendv2".
  smsRoute('/sms/sendV2'),
  smsRoute('/sms/sendv2'),

  apiRoute(
    'post',
    '/user/mobilelogin',
    ({ params }) => {
      const mobile = text(params.mobile)
      if (!useCode(mobile, 'mobilelogin', text(params.code))) return fail('验证码错误')
      return signInOrRegister(mobile, params)
    },
    answerEncrypted,
  ),

  apiRoute(
    'post',
    '/user/login',
    ({ params }) => {
      const user = findUserByMobile(params.account)
      const password = decoded(params.password)
      if (!user || user.password === '' || user.password !== password) return fail('账号或密码错误')
      return signIn(user, params)
    },
    answerEncrypted,
  ),

  apiRoute(
    'post',
    '/alilogin/AlibabaLogin',
    ({ params }) => {
      const mobile = carrierNumber(decoded(params.AccessToken))
      if (!mobile) return fail('一键登录失败，请使用其他方式登录')
      return signInOrRegister(mobile, params)
    },
    answerEncrypted,
  ),

  apiRoute(
    'post',
    '/user/resetpwd',
    ({ params }) => {
      const mobile = text(params.mobile)
      const password = decoded(params.password)
      const user = findUserByMobile(mobile)
      if (!user) return fail('该手机号未注册')
      if (password === '') return fail('请输入密码')
      if (password.length < MIN_PASSWORD_LENGTH) return fail(`密码长度不能少于${MIN_PASSWORD_LENGTH}位`)
      if (!useCode(mobile, 'resetpwd', text(params.code))) return fail('验证码错误')
      user.password = password
      return ok([], '密码修改成功')
    },
    { session: 'optional' },
  ),
]
