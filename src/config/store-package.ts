// How store entry weighs the package list against the shop's current package.
// utilities
import { constant } from '@/app/constant'
import { sameCode } from '@/utils/value'
import { isFlagOn, type EnterCombo } from './provider-account'
// types
import type { StorePackage, SubmitType } from '@/types/store-entry'

export interface SubmitInfo {
  submitText: string
  submitType: SubmitType
  submitFlag: string
}

/**
 * Missing, non-numeric and infinite levels count as 0, so comparisons never meet NaN; "2" and 2
 * both give 2.
 */
function levelOf(value: unknown): number {
  const level = Number(value)
  return Number.isFinite(level) ? level : 0
}

/** Below the current level, or the very free package the shop already holds. */
export function isPackageDisabled(item: StorePackage, current: EnterCombo | undefined): boolean {
  if (!current) return false
  return levelOf(item.level) < levelOf(current.level) || (current.isVirtually && sameCode(current.id, item.cost_id))
}

/** The package chosen when the list arrives. */
export function preselectIndex(list: StorePackage[], current: EnterCombo | undefined): number {
  if (!current) return 0
  const currentLevel = levelOf(current.level)
  const open = (item: StorePackage) => !isPackageDisabled(item, current)
  let index: number
  if (current.isVirtually) {
    // At an equal level another package qualifies, but the held free one is skipped by `open`. The
    // first match in list order wins, not the lowest level.
    index = list.findIndex((item) => levelOf(item.level) >= currentLevel && open(item))
  } else {
    // A strictly higher level comes first; the held package is the fallback, ready for renewal.
    // With current level 2, levels 1, 2, 3 give index 2, while levels 1, 2 give index 1 if that
    // entry is the held one.
    index = list.findIndex((item) => levelOf(item.level) > currentLevel && open(item))
    if (index < 0) index = list.findIndex((item) => sameCode(item.cost_id, current.id) && open(item))
  }
  // No match (-1) becomes 0, even if that entry is disabled or the list is empty.
  return Math.max(index, 0)
}

const DEFAULT_SUBMIT: SubmitInfo = { submitText: '立即入驻', submitType: '', submitFlag: '' }

/** The submit button for the chosen package. */
export function submitInfoOf(chosen: StorePackage | undefined, current: EnterCombo | undefined): SubmitInfo {
  if (!chosen) return DEFAULT_SUBMIT
  if (!current) {
    return isFlagOn(chosen.is_virtual)
      ? { submitText: '免费开通', submitType: 'enter', submitFlag: chosen.flag ?? '' }
      : { submitText: '立即开通', submitType: 'enter', submitFlag: '' }
  }
  // Tested before the levels: the held package at its own level would otherwise fall through to
  // "enter".
  if (sameCode(chosen.cost_id, current.id) && !current.isVirtually) {
    return { submitText: '立即续费', submitType: 'renew', submitFlag: '' }
  }
  return levelOf(chosen.level) > levelOf(current.level)
    ? { submitText: '立即升级', submitType: 'upgrade', submitFlag: '' }
    : { submitText: '立即开通', submitType: 'enter', submitFlag: '' }
}

/**
 * The `Record` type makes a new submit type fail to compile until it has an order type here.
 */
const ORDER_TYPES: Readonly<Record<Exclude<SubmitType, ''>, string>> = {
  enter: constant.kPay_Type_Store_In,
  upgrade: constant.kPay_Type_Store_Upgrade,
  renew: constant.kPay_Type_Store_Renew,
}

/** The order type of a submit, none for an empty one. */
export function orderTypeOf(submitType: SubmitType): string | undefined {
  return submitType ? ORDER_TYPES[submitType] : undefined
}

const TERM_UNITS: Readonly<Record<string, string>> = { day: '天', month: '月' }

export function termUnitOf(termType: unknown): string {
  // Anything but "day" or "month", a missing term type included, reads as years.
  return TERM_UNITS[String(termType)] ?? '年'
}
