// What screens read from the signed-in user's shop (`facInfo`) and its store package
// (`facInfo.cost_info`). Flags arrive as numbers or digit texts; a missing flag counts as 0.
// utilities
import { formatDay } from '@/utils/date'
import { isEmpty, isPlainRecord, toWholeNumber } from '@/utils/value'
// types
import type { CostInfo, FacInfo, UserInfo } from '@/types/user'

/** The current package as store entry compares packages with it. */
export interface EnterCombo {
  id: string | number
  type: string | number
  name: string
  level: string | number
  isVirtually: boolean
  isExpire: boolean
}

/** A flag is on when it reads as the whole number 1 ("1", 1, " 1"); missing or anything else is off. */
export function isFlagOn(value: unknown): boolean {
  return toWholeNumber(value ?? '0') === 1
}

/** The user's shop, or undefined when the user has none (the server sends "" or [] then). */
export function shopOf(user: UserInfo | undefined): FacInfo | undefined {
  const facInfo = user?.facInfo
  return isPlainRecord(facInfo) && !isEmpty(facInfo) ? (facInfo as FacInfo) : undefined
}

/** The shop's current store package, or undefined when there is no shop or no package. */
export function costInfoOf(user: UserInfo | undefined): CostInfo | undefined {
  const costInfo = shopOf(user)?.cost_info
  return isPlainRecord(costInfo) && !isEmpty(costInfo) ? (costInfo as CostInfo) : undefined
}

/** The shop holds a top package: next-step texts offer renewal instead of an upgrade. */
export function isTopPackage(user: UserInfo | undefined): boolean {
  return isFlagOn(costInfoOf(user)?.is_high)
}

/** The renewal text on a top package, the upgrade text otherwise. */
export function renewOrUpgrade(user: UserInfo | undefined, texts: { renew: string; upgrade: string }): string {
  return isTopPackage(user) ? texts.renew : texts.upgrade
}

/** The shop's home page is complete. */
export function isShopPageWritten(user: UserInfo | undefined): boolean {
  return isFlagOn(shopOf(user)?.is_write)
}

/** The shop profile is complete. */
export function isShopProfileComplete(user: UserInfo | undefined): boolean {
  return isFlagOn(shopOf(user)?.is_complete_info)
}

/** The shop's WeChat number and phone are withheld until the package is upgraded. */
export function isContactWithheld(user: UserInfo | undefined): boolean {
  return !isFlagOn(shopOf(user)?.is_show_wemb)
}

/** The shop's name: its own title, else the default one. */
export function shopName(facInfo: FacInfo): string {
  return String((isEmpty(facInfo.title) ? facInfo.default_title : facInfo.title) ?? '')
}

/** The shop's avatar: its own logo, else the default one. */
export function shopLogo(facInfo: FacInfo): string {
  return String((isEmpty(facInfo.logo) ? facInfo.default_logo : facInfo.logo) ?? '')
}

/** "有效期：" and the package's end day as "yyyy-mm-dd" (nothing after the colon without one). */
export function validityText(facInfo: FacInfo): string {
  return `有效期：${formatDay(facInfo.due_time)}`
}

/** The current package as store entry sees it; undefined without a shop or without a package. */
export function enterComboOf(user: UserInfo | undefined): EnterCombo | undefined {
  const costInfo = costInfoOf(user)
  if (!costInfo) return undefined
  return {
    id: costInfo.id ?? '',
    type: costInfo.type ?? '',
    name: String(costInfo.title ?? ''),
    level: costInfo.level ?? 0,
    isVirtually: isFlagOn(costInfo.is_virtual),
    isExpire: isFlagOn(costInfo.is_timeout),
  }
}
