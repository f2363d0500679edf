// Store packages, their comments and store entry.
import type { CostInfo, FacInfo } from '@/types/user'
import type { PackageComment, StorePackage } from '@/types/store-entry'
import { onResetDb, type MockUser } from '../db'
import { packageComments, storePackages } from '../fixtures/cost'
import { apiRoute, fail, ok } from '../protocol'
import { hasStoreTransferInReview } from './bank-payment'

let comments: PackageComment[] = structuredClone(packageComments)

onResetDb(() => {
  comments = structuredClone(packageComments)
})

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

/** A free package opens (or changes) the shop at once, valid for a month. */
function openFreeShop(user: MockUser, item: StorePackage): void {
  const profile = user.profile
  const shop: FacInfo = profile.facInfo && !Array.isArray(profile.facInfo) ? profile.facInfo : {}
  const due = new Date()
  due.setMonth(due.getMonth() + 1)
  const costInfo: CostInfo = {
    id: item.cost_id, type: 1, title: item.title, level: item.level, is_virtual: 1, is_timeout: 0, fac_show_timeout: 1, is_high: 0,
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
}

export const costHandlers = [
  apiRoute('post', '/cost/getList', () => ok(structuredClone(storePackages)), { session: 'optional' }),

  apiRoute('post', '/cost_comment/getCommentList', () => ok(structuredClone(comments)), { session: 'optional' }),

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
    comments.unshift(comment)
    user.profile.user_cost_commented = 1
    return ok(comment, '评论成功')
  }),

  apiRoute('post', '/user/enterFacilitatorV2', ({ user, params }) => {
    const item = findStorePackage(params.cost_id)
    if (!item) return fail('套餐不存在')
    if (hasStoreTransferInReview(user.profile.id)) return ok({ is_need_pay: 2 })
    if (text(item.is_virtual) === '1') {
      openFreeShop(user, item)
      return ok({ is_need_pay: 0 })
    }
    return ok({ is_need_pay: 1 })
  }),
]
