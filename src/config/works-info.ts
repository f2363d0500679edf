// What the works feed and its components read off a work: its provider, names, counts and flags.
import { constant } from '@/app/constant'
import { isEmpty, sameCode, toWholeNumber } from '@/utils/value'
import type { WorksFacInfo, WorksInfo } from '@/types/works'

/** The work's provider, or an empty record when it has none. */
export function worksProvider(works: WorksInfo | null | undefined): WorksFacInfo {
  const provider = works?.facinfo
  return provider && typeof provider === 'object' ? provider : {}
}

/** `logo`, else `default_logo`; empty when neither is set. */
export function providerLogo(provider: WorksFacInfo | null | undefined): string {
  return firstFilled(provider?.logo, provider?.default_logo)
}

/** `title`, else `default_title`; empty when neither is set. */
export function providerName(provider: WorksFacInfo | null | undefined): string {
  return firstFilled(provider?.title, provider?.default_title)
}

/** A count as a whole number; anything that is no count reads 0. */
export function worksCount(value: unknown): number {
  const count = toWholeNumber(value)
  return Number.isNaN(count) ? 0 : count
}

/** A count of 100 or more reads "99+". */
export function countText(count: number): string {
  return count >= 100 ? '99+' : String(count)
}

/** The like or collect label: the count while above 0, else the entry's name. */
export function countLabel(value: unknown, name: string): string {
  const count = worksCount(value)
  return count > 0 ? countText(count) : name
}

export function isVideoWorks(works: WorksInfo | null | undefined): boolean {
  return sameCode(works?.type, constant.kWorks_Type_Video)
}

function firstFilled(...values: unknown[]): string {
  const found = values.find((value) => !isEmpty(value))
  return found === undefined ? '' : String(found)
}
