// Lead detail, unlocking against the lead balance, the number reveal, reports, appeals and the
// user's own leads. A lead's number is handed out only to a user who has unlocked it.
import type { ClueInfo } from '@/types/clue'
import { isEmpty, toWholeNumber } from '@/utils/value'
import { onResetDb, type MockUser } from '../db'
import { heldLeadFixtures, leadFixtures, type LeadFixture } from '../fixtures/clue-details'
import { apiRoute, fail, ok } from '../protocol'

/** A user's order on a lead: made by the unlock, changed by the reveal and the appeal. */
export interface LeadOrder {
  taskOrderId: string
  leadId: string
  type: '1' | '2'
  createtime: string
  signTime: string
  returned: boolean
  appeal?: { content: string; images: string[] }
}

export interface LeadReport {
  userId: string
  leadId: string
  content: string
}

/** Orders by user id, then by lead id. */
const orders = new Map<string, Map<string, LeadOrder>>()
export const leadReports: LeadReport[] = []
let orderCount = 0

function resetLeadDesk(): void {
  orders.clear()
  leadReports.length = 0
  orderCount = 0
  for (const held of heldLeadFixtures) {
    addOrder(held.userId, {
      taskOrderId: nextOrderId(),
      leadId: held.leadId,
      type: held.type,
      createtime: held.createtime,
      signTime: held.signTime ?? '',
      returned: held.returned ?? false,
    })
  }
}

function nextOrderId(): string {
  orderCount += 1
  return String(66000 + orderCount)
}

function ordersOf(userId: string): Map<string, LeadOrder> {
  let held = orders.get(userId)
  if (!held) {
    held = new Map()
    orders.set(userId, held)
  }
  return held
}

function addOrder(userId: string, order: LeadOrder): void {
  ordersOf(userId).set(order.leadId, order)
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function findLead(id: unknown): LeadFixture | undefined {
  return leadFixtures.find((lead) => String(lead.clue.id) === text(id))
}

function orderOf(user: MockUser | undefined, leadId: unknown): LeadOrder | undefined {
  return user ? orders.get(String(user.profile.id))?.get(text(leadId)) : undefined
}

function decoded(value: unknown): string {
  try {
    return decodeURIComponent(text(value))
  } catch {
    return ''
  }
}

/** "yyyy-mm-dd hh:mm:ss" of now, as the server writes its times. */
function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The lead as the user sees it: locked, or with the user's order on it. */
function clueFor(lead: LeadFixture, order: LeadOrder | undefined): ClueInfo {
  const clue: ClueInfo = structuredClone(lead.clue)
  if (!order) return { ...clue, is_receipt: 0, sign: 0, is_appeal: 0, is_tui: 0 }
  return {
    ...clue,
    is_receipt: 1,
    task_order_id: order.taskOrderId,
    sign: order.signTime ? 1 : 0,
    is_tui: order.returned ? 1 : 0,
    is_appeal: order.appeal || order.returned ? 0 : 1,
    createtime: order.createtime,
    task_order_createtime: order.createtime,
    task_order_sign_time: order.signTime,
    appeal_status_text: order.appeal ? '申诉审核中' : '',
    appeal_reason: '',
  }
}

function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

export const clueHandlers = [
  apiRoute(
    'post',
    '/task/getTaskDetailV2',
    ({ user, params }) => {
      const lead = findLead(params.task_id)
      return lead ? ok(clueFor(lead, orderOf(user, params.task_id))) : fail('线索不存在')
    },
    { session: 'optional' },
  ),

  apiRoute('post', '/Receipt/grabsingle', ({ user, params }) => {
    const lead = findLead(params.task_id)
    if (!lead || text(lead.clue.receipt_id) !== text(params.receipt_id)) return fail('线索不存在')
    // Unlocking again costs nothing: the user already holds the lead.
    if (orderOf(user, params.task_id)) return ok([], '查看成功')
    const cost = Math.max(0, toWholeNumber(lead.clue.score) || 0)
    const balance = toWholeNumber(user.profile.score) || 0
    if (balance < cost) return fail('线索余额不足')
    user.profile.score = String(balance - cost)
    addOrder(String(user.profile.id), {
      taskOrderId: nextOrderId(),
      leadId: text(params.task_id),
      type: '1',
      createtime: now(),
      signTime: '',
      returned: false,
    })
    return ok([], '查看成功')
  }),

  apiRoute('post', '/Taskdispatch/callphone', ({ user, params }) => {
    const order = [...ordersOf(String(user.profile.id)).values()].find((held) => held.taskOrderId === text(params.task_order_id))
    const lead = order && findLead(order.leadId)
    if (!order || !lead) return fail('请先查看线索')
    if (!order.signTime) order.signTime = now()
    return ok(lead.ownerMobile)
  }),

  apiRoute('post', '/system/addTaskReport', ({ user, params }) => {
    const content = decoded(params.content)
    if (isEmpty(content)) return fail('请输入内容')
    if (!findLead(params.task_id)) return fail('线索不存在')
    leadReports.push({ userId: String(user.profile.id), leadId: text(params.task_id), content })
    return ok([], '提交成功')
  }),

  apiRoute('post', '/task/appeal', ({ user, params }) => {
    const order = orderOf(user, params.id)
    if (!order) return fail('请先查看线索')
    if (order.appeal || order.returned) return fail('该线索不可申诉')
    const content = decoded(params.content)
    const images = decoded(params.img).split(',').filter(Boolean)
    if (isEmpty(content)) return fail('请输入申诉内容')
    if (!images.length) return fail('请上传通话记录截图或聊天截图')
    order.appeal = { content, images }
    return ok([], '提交成功')
  }),

  apiRoute(
    'post',
    '/Taskdispatch/getUserTaskDispatch',
    ({ user, params }) => {
      if (!user) return ok([])
      const type = text(params.type)
      const page = pageNumber(params.page, 1)
      const limit = pageNumber(params.limit, 10)
      const held = [...ordersOf(String(user.profile.id)).values()]
        .filter((order) => !type || order.type === type)
        .sort((a, b) => b.createtime.localeCompare(a.createtime))
        .flatMap((order) => {
          const lead = findLead(order.leadId)
          return lead ? [clueFor(lead, order)] : []
        })
      return ok(held.slice((page - 1) * limit, page * limit))
    },
    { session: 'optional' },
  ),
]

onResetDb(resetLeadDesk)
resetLeadDesk()
