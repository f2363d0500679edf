// Store packages, their comments and store entry.
import type { FacInfo } from '@/types/user'
import type { PackageComment } from '@/types/store-entry'
import { isFlagOn } from '@/config/provider-account'
import { dayPartsOf, formatDay } from '@/utils/date'
import { db, type MockUser } from '../db'
import { storePackageFixtures, type StorePackageFixture } from '../fixtures/cost'
import { apiRoute, fail, ok } from '../protocol'
import { hasStoreTransferInReview } from './bank-payment'
import { openedShop } from './facilitator'
import { changeScore } from './recharge'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

export function findStorePackage(costId: unknown): StorePackageFixture | undefined {
  return storePackageFixtures.find((item) => text(item.listing.cost_id) === text(costId))
}

function maskMobile(mobile: unknown): string {
  return text(mobile).replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2')
}

function today(): string {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`
}

/** Midnight of a day, local time. */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/** The last day of a shop's package, read in each form the app reads `due_time`; undefined without one. */
function endDay(dueTime: unknown): Date | undefined {
  const parts = dayPartsOf(dueTime)
  return parts && new Date(Number(parts.year), Number(parts.month) - 1, Number(parts.day))
}

/** The day a package's term ends when it runs on from `from`. */
function termEnd(from: Date, termType: unknown): Date {
  const due = new Date(from)
  if (termType === 'day') due.setDate(due.getDate() + 1)
  else if (termType === 'month') due.setMonth(due.getMonth() + 1)
  else due.setFullYear(due.getFullYear() + 1)
  return due
}

/** The end of the shop's current term while it runs: not once the package has expired or its end day has passed. */
function runningEnd(shop: FacInfo, today: Date): Date | undefined {
  if (isFlagOn(shop.cost_info?.is_timeout)) return undefined
  const end = endDay(shop.due_time)
  return end && end.getTime() >= today.getTime() ? end : undefined
}

/**
 * The end of the term a package opens. A renewal (the paid package the shop holds) runs on from the
 * current end; any other package starts today, and ends no earlier than the time already paid for.
 */
function newTermEnd(shop: FacInfo, item: StorePackageFixture): Date {
  const today = startOfDay(new Date())
  const current = runningEnd(shop, today)
  const renewal = !isFlagOn(item.listing.is_virtual) && text(shop.cost_info?.id) === text(item.listing.cost_id)
  if (renewal) return termEnd(current ?? today, item.listing.term_type)
  const fromToday = termEnd(today, item.listing.term_type)
  return current && current.getTime() > fromToday.getTime() ? current : fromToday
}

/**
 * A package opens (or changes) the shop: a free one at once, a paid one once it is paid. The shop
 * takes the package's record and its term, and the balance the package's gift of leads.
 */
export function openShop(user: MockUser, item: StorePackageFixture): void {
  const profile = user.profile
  const { facInfo } = openedShop(user)
  facInfo.due_time = formatDay(newTermEnd(facInfo, item).getTime())
  facInfo.cost_info = structuredClone(item.costInfo)
  profile.level = 2
  // The free package waits to be received no more once it is.
  if (isFlagOn(item.listing.is_virtual)) profile.is_virtual_cost = 0
  const gift = Number(item.listing.score) || 0
  if (gift > 0) changeScore(user, { title: '店铺套餐赠送', type: 1, score: gift, remark: `${text(item.listing.title)}套餐赠送${gift}条线索` })
}

export const costHandlers = [
  apiRoute('post', '/cost/getList', () => ok(storePackageFixtures.map((item) => structuredClone(item.listing))), { session: 'optional' }),

  apiRoute('post', '/cost_comment/getCommentList', () => ok(structuredClone(db.packageComments)), { session: 'optional' }),

  apiRoute('post', '/cost_comment/setComment', ({ user, params }) => {
    let content: string
    try {
      content = decodeURIComponent(text(params.content)).trim()
    } catch {
      return fail('评论内容错误')
    }
    if (!content) return fail('请输入评论内容')
    if (text(user.profile.user_cost_commented) === '1') return fail('您已评价过')
    const comment: PackageComment = { user_mobile: maskMobile(user.profile.mobile), content, create_time: today() }
    db.packageComments.unshift(comment)
    user.profile.user_cost_commented = 1
    return ok(comment, '评论成功')
  }),

  apiRoute('post', '/user/enterFacilitatorV2', ({ user, params }) => {
    const item = findStorePackage(params.cost_id)
    if (!item) return fail('套餐不存在')
    if (hasStoreTransferInReview(user.profile.id)) return ok({ is_need_pay: 2 })
    if (isFlagOn(item.listing.is_virtual)) {
      openShop(user, item)
      return ok({ is_need_pay: 0 })
    }
    return ok({ is_need_pay: 1 })
  }),
]
