// Pay-type offer, order creation for WeChat Pay and Alipay, WeChat's order look-up that the
// WeChat Pay stand-in asks for the amount it shows, and the payment apps' notices of a payment,
// on which the server credits what was bought.
import { http, HttpResponse } from 'msw'
import { constant as c } from '@/app/constant'
import { signDigest } from '@/config/codec'
import { ALIPAY_STAND_IN_GATEWAY, WXPAY_STAND_IN_GATEWAY } from '@/platform/native/payment'
import type { PayTypeOffer } from '@/components/popup-payment/types'
import { db, type MockUser, type PayOrder } from '../db'
import { AUTH_FEE } from '../fixtures/auth'
import { promotionPackageFixtures, promotionPacketCounts, topPriceFixtures } from '../fixtures/works-own'
import { apiRoute, fail, ok } from '../protocol'
import { findStorePackage, openShop } from './cost'
import { findGoods } from './goods'
import { changeScore, findCluePackage } from './recharge'
import { findWork } from './works'

const STORE_ORDER_TYPES: readonly string[] = [c.kPay_Type_Store_In, c.kPay_Type_Store_Upgrade, c.kPay_Type_Store_Renew]
/** Transfers are offered for store orders and lead packages; from this price on they come first. */
const TRANSFER_FIRST_FROM = 1000
const DAY_MS = 24 * 3600 * 1000

type Channel = 'wxpay' | 'alipay'

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/**
 * Writes a price with two decimals, so 98 becomes "98.00". An undefined price, left by a look-up
 * that found nothing, stays undefined, which `createOrder` takes as a refusal.
 */
function yuan(price: unknown): string | undefined {
  const amount = Number(price)
  return price === undefined || !Number.isFinite(amount) ? undefined : amount.toFixed(2)
}

/**
 * A lower number puts a pay type earlier in the list; without `transfer` in the offer, that way of
 * paying is not offered at all.
 */
function payTypeOffer(price: unknown, type: unknown): PayTypeOffer {
  const offer: PayTypeOffer = { wxpay: 1, alipay: 2 }
  if ([...STORE_ORDER_TYPES, c.kPay_Type_Recharge_Clue].includes(text(type))) {
    // At 1000 the transfer gets 0 and precedes wxpay's 1 and alipay's 2; at 999 it gets 3 and
    // follows both. A price that is not a number also ends at 3, because NaN fails the comparison.
    offer.transfer = Number(price) >= TRANSFER_FIRST_FROM ? 0 : 3
  }
  return offer
}

/**
 * Ids are compared as text, so a numeric fixture id matches the string a request may carry.
 */
function findPromotionPackage(id: unknown) {
  return promotionPackageFixtures.find((item) => text(item.id) === text(id))
}

/** What the order costs, in yuan, as the server prices it; undefined when it sells nothing known. */
function orderAmount(params: Record<string, unknown>): string | undefined {
  const orderType = text(params.order_type)
  // A goods purchase comes without order type and names its product.
  if (orderType === '') return yuan(findGoods(params.cost_id)?.price)
  if (STORE_ORDER_TYPES.includes(orderType)) return yuan(findStorePackage(params.cost_id)?.listing.price)
  switch (orderType) {
    case c.kPay_Type_Recharge_Clue:
      return yuan(findCluePackage(params.cost_id)?.price)
    case c.kPay_Type_Case_Promation:
      // Both the work and the package must be known. Without the first test an order could be paid
      // for which `promote` then finds no work.
      return findWork(params.from_id) ? yuan(findPromotionPackage(params.cost_id)?.price) : undefined
    case c.kPay_Type_Works_Top:
      // The number of days is itself the key of the price table, so a length that is not listed
      // has no price and makes no order.
      return findWork(params.from_id) ? yuan(topPriceFixtures[text(params.top_day)]) : undefined
    case c.kPay_Type_Real_Auth:
      return AUTH_FEE
  }
  return undefined
}

function nonce(): string {
  return crypto.randomUUID().replaceAll('-', '')
}

/**
 * The amount comes from `orderAmount`, not from a sum named in the request. Each refusal returns
 * before the counter moves or anything is stored, and the two order routes turn it into a failure
 * answer.
 */
function createOrder(user: MockUser, channel: Channel, params: Record<string, unknown>): PayOrder | undefined {
  if (text(params.payment_id) !== '1' || params.channel_type !== channel) return undefined
  const amount = orderAmount(params)
  if (amount === undefined) return undefined
  // The counter keeps trade numbers apart when two orders fall in the same millisecond; a count of
  // 7 ends the number with "0007".
  db.counters.payOrder += 1
  // The parameters are copied into the order because delivery happens later, when the payment
  // notice arrives, and reads them again to know what was bought.
  const order: PayOrder = {
    outTradeNo: `OV${Date.now()}${String(db.counters.payOrder).padStart(4, '0')}`,
    userId: String(user.profile.id),
    amount,
    params: { ...params },
    paid: false,
  }
  db.payOrders.set(order.outTradeNo, order)
  return order
}

/**
 * Turns a stored order into the fields the app hands to WeChat Pay. Each call makes a new prepay
 * id, and several ids may lead to the same order.
 */
function weiXinOrder(order: PayOrder) {
  const prepayid = `wx${nonce()}`
  // The gateway routes receive nothing but the prepay id, so without this entry both the amount
  // look-up and the paid notice would answer 404.
  db.prepayIds.set(prepayid, order.outTradeNo)
  const fields = {
    appid: 'wxdemo0000000001',
    partnerid: '1900000001',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: String(Math.floor(Date.now() / 1000)),
  }
  // The signature covers the fields in the order they are written above, joined as key=value
  // pairs; reordering or adding a field changes it.
  const signed = Object.entries(fields).map(([key, value]) => `${key}=${value}`).join('&')
  return { ...fields, sign: signDigest(signed).toUpperCase() }
}

/**
 * Builds the order as one URL-encoded query string. The amount stays in yuan here, while the
 * WeChat look-up sends hundredths.
 */
function alipayOrderText(order: PayOrder): string {
  const query = new URLSearchParams({
    app_id: '2021000000000001',
    biz_content: JSON.stringify({ out_trade_no: order.outTradeNo, total_amount: order.amount, subject: 'Orvanta订单', product_code: 'QUICK_MSECURITY_PAY' }),
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  })
  // Signed before `sign` is added, so the signature covers all the other parameters and not
  // itself.
  query.set('sign', signDigest(query.toString()))
  return query.toString()
}

/** A running top placement is extended; otherwise one starts now. */
function placeOnTop(workId: unknown, days: number): void {
  const work = findWork(workId)
  if (!work) return
  work.isTop = 1
  work.showTopTime = 1
  // Counts from the later of the present end and now: with 2 days left, buying 3 ends in 5 days,
  // while a placement that has run out ends in 3.
  work.topUntil = Math.max(work.topUntil, Date.now()) + days * DAY_MS
}

/**
 * Adds one entry to the work's promotions and keeps earlier ones. An unknown work, an unknown
 * package or a missing or zero packet count adds nothing, which also rules out dividing by zero.
 */
function promote(workId: unknown, packageId: unknown): void {
  const work = findWork(workId)
  const item = findPromotionPackage(packageId)
  const count = promotionPacketCounts[text(packageId)]
  if (!work || !item || !count) return
  // The entry holds the price of a single packet: a package of 100 yuan with 20 packets gives a
  // `task_price` of "5.00".
  work.promotions = [...(work.promotions ?? []), { task_price: (Number(item.price) / count).toFixed(2), count_price: count }]
}

/** What an order with these parameters buys, handed to its user: paid by a payment app or by a confirmed transfer. */
export function deliverPurchase(user: MockUser, params: Record<string, unknown>): void {
  const { order_type: orderType, cost_id: costId, from_id: fromId } = params
  // Store orders are settled here because the switch below has no case for them.
  const storePackage = STORE_ORDER_TYPES.includes(text(orderType)) ? findStorePackage(costId) : undefined
  if (storePackage) openShop(user, storePackage)
  switch (text(orderType)) {
    case c.kPay_Type_Recharge_Clue: {
      const cluePackage = findCluePackage(costId)
      const score = Number(cluePackage?.score) || 0
      // An unknown package counts as 0 units and leaves no line in the balance record.
      if (score > 0) changeScore(user, { title: '购买线索包', type: 1, score, remark: `${score}条线索包` })
      break
    }
    case c.kPay_Type_Case_Promation:
      promote(fromId, costId)
      break
    case c.kPay_Type_Works_Top:
      placeOnTop(fromId, Number(params.top_day) || 0)
      break
    case c.kPay_Type_Real_Auth:
      // `permissionStateOf` reads this flag and drops the 'unpaid' state, so the next permission
      // check asks for the authentication instead of the fee.
      user.authFeePaid = true
      break
  }
}

/** What a paid order buys, credited once. */
function credit(order: PayOrder): void {
  const user = db.users.get(order.userId)
  // A notice that arrives twice finds the order paid and changes nothing, so the balance or the
  // placement does not grow again.
  if (!user || order.paid) return
  // Set before the delivery, so that a notice repeated after an error halfway cannot hand out the
  // same purchase twice.
  order.paid = true
  deliverPurchase(user, order.params)
}

/** The order a payment notice names, credited; 404 for an order the server never made. */
function answerPaid(order: PayOrder | undefined): Response {
  if (!order) return new HttpResponse(null, { status: 404 })
  credit(order)
  return HttpResponse.json({ out_trade_no: order.outTradeNo, trade_state: 'SUCCESS' })
}

/**
 * Goes from prepay id to trade number to order. A gap at either step gives undefined, which both
 * WeChat gateway routes answer with 404.
 */
function prepayOrder(prepayId: unknown): PayOrder | undefined {
  const tradeNo = db.prepayIds.get(text(prepayId))
  return tradeNo === undefined ? undefined : db.payOrders.get(tradeNo)
}

export const paymentHandlers = [
  apiRoute('post', '/system/getPayTypeList', ({ params }) => ok(payTypeOffer(params.price, params.type)), { session: 'optional' }),

  apiRoute('post', '/payment/createOrderByWeiXin', ({ user, params }) => {
    const order = createOrder(user, 'wxpay', params)
    return order ? ok(weiXinOrder(order)) : fail('订单信息有误')
  }),

  apiRoute('post', '/payment/createOrderByAlipay', ({ user, params }) => {
    const order = createOrder(user, 'alipay', params)
    return order ? ok({ form: alipayOrderText(order) }) : fail('订单信息有误')
  }),

  http.get(`${WXPAY_STAND_IN_GATEWAY}/prepay/:prepayid`, ({ params }) => {
    const order = prepayOrder(params.prepayid)
    if (!order) return new HttpResponse(null, { status: 404 })
    // The fee is a whole number of hundredths: "19.90" becomes 1990. Rounding is needed because
    // 19.9 * 100 falls just short of 1990 in floating point.
    return HttpResponse.json({ out_trade_no: order.outTradeNo, total_fee: Math.round(Number(order.amount) * 100) })
  }),

  http.post(`${WXPAY_STAND_IN_GATEWAY}/prepay/:prepayid/paid`, ({ params }) => answerPaid(prepayOrder(params.prepayid))),

  http.post(`${ALIPAY_STAND_IN_GATEWAY}/trade/:tradeNo/paid`, ({ params }) => answerPaid(db.payOrders.get(text(params.tradeNo)))),
]
