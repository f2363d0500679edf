// The sign-in requests. Sensitive records travel as the only body field `params`: their JSON text
// encrypted; the request client adds `restoreUser` to the login paths while a restore is pending.
import { encryptText, post, type RequestCustom } from '@/config/request'
import type { UserInfo } from '@/types/user'

export interface SmsCodeRequest {
  mobile: string
  event: 'mobilelogin' | 'resetpwd'
}

const WITH_LOADING: RequestCustom = { load: true }

/** The cipher text of the record, URI-encoded unless the path takes it as it is. */
async function sealed(record: SmsCodeRequest | CodeLoginRequest | PasswordLoginRequest, uriEncoded = true): Promise<{ params: string }> {
  const cipher = await encryptText(JSON.stringify(record))
  return { params: uriEncoded ? encodeURIComponent(cipher) : cipher }
}

/** The login sheet's code request. */
export async function requestSheetSmsCode(mobile: string) {
  return post('/sms/sendV2', await sealed({ mobile, event: 'mobilelogin' }), WITH_LOADING)
}

/** The login page's code request: its path is spelled in lower case and its cipher text goes unencoded. */
export async function requestLoginPageSmsCode(mobile: string) {
  return post('/sms/sendv2', await sealed({ mobile, event: 'mobilelogin' }, false), WITH_LOADING)
}

export async function requestResetSmsCode(mobile: string) {
  return post('/sms/sendv2', await sealed({ mobile, event: 'resetpwd' }), WITH_LOADING)
}

export type LoginPath = '/user/mobilelogin' | '/user/login'

export interface CodeLoginRequest {
  mobile: string
  code: string
}

export interface PasswordLoginRequest {
  account: string
  /** URI-encoded, so "&" or a space reaches the server whole. */
  password: string
}

export function codeLoginRequest(mobile: string, code: string): CodeLoginRequest {
  return { mobile, code }
}

export function passwordLoginRequest(account: string, password: string): PasswordLoginRequest {
  return { account, password: encodeURIComponent(password) }
}

/** "/user/mobilelogin" takes a code login record, "/user/login" a password login record. */
export async function postLogin(path: LoginPath, record: CodeLoginRequest | PasswordLoginRequest, custom?: RequestCustom) {
  return post<UserInfo>(path, await sealed(record), custom)
}

export function carrierLogin(token: string) {
  return post<UserInfo>('/alilogin/AlibabaLogin', { AccessToken: encodeURIComponent(token) })
}

/** A plain body, not wrapped: the reset path reads its fields directly. */
export function resetPassword(mobile: string, code: string, password: string) {
  return post('/user/resetpwd', { mobile, code, password: encodeURIComponent(password) }, WITH_LOADING)
}
