// Lead detail, unlocking against the lead balance, the number reveal, reports, appeals and the
// user's own leads. A lead's number is handed out only to a user who has unlocked it.
import type { ClueInfo } from '@/types/clue'
import { isEmpty, toWholeNumber } from '@/utils/value'
import { db, nextLeadOrderId, serverTime, type LeadOrder, type MockUser } from '../db'
import { leadFixtures, type LeadFixture } from '../fixtures/clue-details'
import { apiRoute, fail, ok } from '../protocol'
import { changeScore } from './recharge'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * Ids are compared as text, so the numeric 12 of a fixture and the "12" of a request are the same
 * lead.
 */
function findLead(id: unknown): LeadFixture | undefined {
  return leadFixtures.find((lead) => String(lead.clue.id) === text(id))
}

/**
 * Orders are keyed by the lead's id as text, the key that the unlock route writes. Without a user
 * there is no order, so a signed-out visitor gets the locked view from clueFor.
 */
function orderOf(user: MockUser | undefined, leadId: unknown): LeadOrder | undefined {
  return user?.leadOrders.get(text(leadId))
}

/**
 * decodeURIComponent throws on a malformed escape such as "%zz"; the text then counts as empty,
 * and the callers' checks for content or images answer for it.
 */
function decoded(value: unknown): string {
  try {
    return decodeURIComponent(text(value))
  } catch {
    return ''
  }
}

/** The lead as the user sees it: locked, or with the user's order on it. */
function clueFor(lead: LeadFixture, order: LeadOrder | undefined): ClueInfo {
  // The copy keeps one user's order state out of the fixture that every user reads.
  const clue: ClueInfo = structuredClone(lead.clue)
  if (!order) return { ...clue, is_receipt: 0, sign: 0, is_appeal: 0, is_tui: 0 }
  // The order's fields come after the spread so that they win over the fixture's. is_appeal is 1
  // while an appeal can still be filed, the same condition that the appeal route checks.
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
    // A score that gives no whole number costs 0, and a negative one is raised to 0, so unlocking
    // can't add to the balance.
    const cost = Math.max(0, toWholeNumber(lead.clue.score) || 0)
    // The balance is checked before anything changes: with 2 leads left and a cost of 3, there is
    // neither a charge nor an order.
    if ((toWholeNumber(user.profile.score) || 0) < cost) return fail('线索余额不足')
    changeScore(user, { title: '解锁线索', type: 0, score: cost, remark: `查看线索：${text(lead.clue.name)}` })
    user.leadOrders.set(text(params.task_id), {
      taskOrderId: nextLeadOrderId(),
      leadId: text(params.task_id),
      type: '1',
      createtime: serverTime(),
      signTime: '',
      returned: false,
    })
    return ok([], '查看成功')
  }),

  apiRoute('post', '/Taskdispatch/callphone', ({ user, params }) => {
    // The client sends the order's id here, not the lead's, so the map's key is no help. Searching
    // this user's orders alone keeps the number from anyone who holds no order for it.
    const order = [...user.leadOrders.values()].find((held) => held.taskOrderId === text(params.task_order_id))
    const lead = order && findLead(order.leadId)
    if (!order || !lead) return fail('请先查看线索')
    // The first call fixes the sign time and later calls keep it; from then on clueFor reports
    // sign as 1.
    if (!order.signTime) order.signTime = serverTime()
    return ok(lead.ownerMobile)
  }),

  apiRoute('post', '/system/addTaskReport', ({ user, params }) => {
    const content = decoded(params.content)
    if (isEmpty(content)) return fail('请输入内容')
    if (!findLead(params.task_id)) return fail('线索不存在')
    db.leadReports.push({ userId: String(user.profile.id), leadId: text(params.task_id), content })
    return ok([], '提交成功')
  }),

  apiRoute('post', '/task/appeal', ({ user, params }) => {
    const order = orderOf(user, params.id)
    if (!order) return fail('请先查看线索')
    if (order.appeal || order.returned) return fail('该线索不可申诉')
    const content = decoded(params.content)
    // The images arrive as one comma-separated text. Splitting an empty text gives one empty
    // piece, which the filter drops, so the check on length below works.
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
      // Newest first, by comparing the times as text. An order whose lead can't be found is
      // dropped before paging, so it leaves no gap in a page.
      const held = [...user.leadOrders.values()]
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
