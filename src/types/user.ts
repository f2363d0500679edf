// The signed-in user as the server sends it, read through `readUserInfo`. Flags and codes may
// arrive as numbers or digit texts; compare them through `sameCode` or read them with `toWholeNumber`.
import { isPlainRecord } from '@/utils/value'
import { address, code, nested, recordReader, text } from './read'

export interface CostInfo {
  id?: string | number
  type?: string | number
  title?: string
  level?: string | number
  is_virtual?: string | number
  is_timeout?: string | number
  fac_show_timeout?: string | number
  is_high?: string | number
  [field: string]: unknown
}

export interface FacInfo {
  fac_id?: string | number
  title?: string
  default_title?: string
  logo?: string
  default_logo?: string
  /** A date text or a time stamp (seconds or milliseconds). */
  due_time?: string | number
  is_write?: string | number
  is_complete_info?: string | number
  is_show_wemb?: string | number
  is_virtual?: string | number
  enter_type?: string | number
  cost_info?: CostInfo
  [field: string]: unknown
}

export interface UserInfo {
  /** Sign-in token; empty or absent while signed out. */
  token?: string
  id?: string | number
  nickname?: string
  mobile?: string
  /** 2 = provider. */
  level?: string | number
  /** 1 = real-name authenticated. */
  is_auth?: string | number
  /** "2" personal, "1" company. */
  auth_type?: string | number
  /** "1" home, "2" commercial, 0 = not chosen. */
  decorate_type?: string | number
  /** Service identity; empty until chosen. */
  ident_type?: string | number
  fac_id?: string | number
  /** Lead balance. */
  score?: string | number
  wechat_bind?: string | number
  is_sign_contract?: string | number
  kefu_show_pay?: string | number
  is_virtual_cost?: string | number
  user_cost_commented?: string | number
  /** Empty ("", [] or a record without fields) when the user has no provider shop. */
  facInfo?: FacInfo | '' | []
  [field: string]: unknown
}

const readCostInfo = recordReader<CostInfo>({
  id: code,
  type: code,
  title: text,
  level: code,
  is_virtual: code,
  is_timeout: code,
  fac_show_timeout: code,
  is_high: code,
})

const readFacInfo = recordReader<FacInfo>({
  fac_id: code,
  title: text,
  default_title: text,
  logo: address,
  default_logo: address,
  due_time: code,
  is_write: code,
  is_complete_info: code,
  is_show_wemb: code,
  is_virtual: code,
  enter_type: code,
  cost_info: nested(readCostInfo),
})

const readShop = nested(readFacInfo)

/**
 * The shop, or the "" or [] by which the server says there is none (it replaces a shop held before);
 * a null reads as the empty shop, which replaces it too.
 */
const readShopOrNone = (value: unknown): UserInfo['facInfo'] => {
  if (value === '' || (Array.isArray(value) && value.length === 0)) return value as '' | []
  return readShop(value)
}

export const readUserInfo = recordReader<UserInfo>({
  token: text,
  id: code,
  nickname: text,
  mobile: text,
  level: code,
  is_auth: code,
  auth_type: code,
  decorate_type: code,
  ident_type: code,
  fac_id: code,
  score: code,
  wechat_bind: code,
  is_sign_contract: code,
  kefu_show_pay: code,
  is_virtual_cost: code,
  user_cost_commented: code,
  facInfo: readShopOrNone,
})

/** The sign-in token of a user record; anything but a text (a record, a list) is no token (""). */
export function tokenOf(user: unknown): string {
  const token = isPlainRecord(user) ? user.token : undefined
  return typeof token === 'string' ? token : ''
}
