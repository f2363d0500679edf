// The stand-in's reviewers: a signed shop agreement, a bank transfer or a work sent for review is
// decided once it has waited its review out (`review-clock`), and always in its favour. Nothing
// runs on a timer: before each answer the stand-in makes the decisions that have fallen due, so
// they hold across reloads and tabs. Seeded records waiting for review carry no time of sending
// and stay as seeded.
import { http } from 'msw'
import { db, type MockUser, type TransferOrder } from './db'
import { deliverPurchase } from './handlers/payment'
import { API_ROOT } from './protocol'
import { isReviewDue } from './review-clock'

/** The agreement approved: the account counts as signed, as after any approved signing. */
function approveAgreement(user: MockUser): void {
  user.profile.is_sign_contract = 1
  delete user.contractSubmittedAt
}

/** The transfer confirmed: what it paid for opens as a paid order's would, and it waits no more. */
function confirmTransfer(order: TransferOrder): void {
  db.transferOrders.splice(db.transferOrders.indexOf(order), 1)
  const user = db.users.get(order.userId)
  if (user) deliverPurchase(user, { order_type: order.orderType, cost_id: order.costId })
}

/** Makes every review whose wait has passed by `now`. */
export function makeDueReviews(now: number): void {
  for (const user of db.users.values()) {
    if (isReviewDue(user.contractSubmittedAt, now)) approveAgreement(user)
  }
  for (const order of db.transferOrders.filter((order) => isReviewDue(order.submittedAt, now))) confirmTransfer(order)
  for (const work of db.works.values()) {
    if (!isReviewDue(work.submittedAt, now)) continue
    work.audit = '1'
    delete work.submittedAt
  }
}

/**
 * Goes first among the handlers and matches no request: it only makes the reviews that have fallen
 * due before a server path is answered, so that a path no area knows still reads as unknown.
 */
export const dueReviewsHandler = http.all(
  ({ request }) => {
    if (request.url.startsWith(`${API_ROOT}/`)) makeDueReviews(Date.now())
    return false
  },
  () => undefined,
)
