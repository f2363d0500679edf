// Store packages, their comments and store entry.
import type { CostInfo, FacInfo } from '@/types/user'
import type { PackageComment, StorePackage } from '@/types/store-entry'
import { db, emptyShop, type MockUser } from '../db'
import { storePackages } from '../fixtures/cost'
import { apiRoute, fail, ok } from '../protocol'
import { hasStoreTransferInReview } from './bank-payment'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

export function findStorePackage(costId: unknown): StorePackage | undefined {
  return storePackages.find((item) => text(item.cost_id) === text(costId))
}

function maskMobile(mobile: unknown): string {
  return text(mobile).replace(/^(\d{3})\d{4}(\d+)$/, '$1****$2')
}

function today(): string {
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`
}

/** The day a package's term ends when it starts on `from`. */
function termEnd(from: Date, termType: unknown): Date {
  const due = new Date(from)
  if (termType === 'day') due.setDate(due.getDate() + 1)
  else if (termType === 'month') due.setMonth(due.getMonth() + 1)
  else due.setFullYear(due.getFullYear() + 1)
  return due
}

/**
 * A package opens (or changes) the shop: a free one at once, a paid one once it is paid. A renewal
 * of the package the shop holds runs on from its current end; any other package starts today.
 */
export function openShop(user: MockUser, item: StorePackage): void {
  const profile = user.profile
  const shop: FacInfo = profile.facInfo && !Array.isArray(profile.facInfo) ? profile.facInfo : {}
  const free = text(item.is_virtual) === '1'
  const renewal = !free && text(shop.cost_info?.id) === text(item.cost_id) && Date.parse(text(shop.due_time)) > Date.now()
  const due = termEnd(renewal ? new Date(text(shop.due_time)) : new Date(), item.term_type)
  const costInfo: CostInfo = {
    id: item.cost_id, type: free ? 1 : 2, title: item.title, level: item.level, is_virtual: free ? 1 : 0, is_timeout: 0, fac_show_timeout: free ? 1 : 0, is_high: 0,
  }
  profile.level = 2
  profile.fac_id = shop.fac_id ?? profile.id
  profile.facInfo = {
    fac_id: profile.id, title: '', default_title: `${text(profile.nickname)}的店铺`, logo: '', default_logo: `${import.meta.env.VITE_IMAGE_URL}/works/avatar_3.png`,
    is_write: 0, is_complete_info: 0, is_show_wemb: 0, is_virtual: 0, enter_type: 2,
    ...shop,
    due_time: due.toISOString().slice(0, 10),
    cost_info: costInfo,
  }
  const facId = text(profile.fac_id)
  if (!db.shops.has(facId)) db.shops.set(facId, { ...emptyShop(facId), userId: profile.id ?? '', defaultTitle: text(profile.facInfo.default_title) })
}

export const costHandlers = [
  apiRoute('post', '/cost/getList', () => ok(structuredClone(storePackages)), { session: 'optional' }),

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
    if (text(item.is_virtual) === '1') {
      openShop(user, item)
      return ok({ is_need_pay: 0 })
    }
    return ok({ is_need_pay: 1 })
  }),
]
