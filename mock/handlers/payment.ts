// Pay-type offer, order creation for WeChat Pay and Alipay, and WeChat's order look-up that the
// WeChat Pay stand-in asks for the amount it shows.
import { http, HttpResponse } from 'msw'
import { signDigest } from '@/config/codec'
import { WXPAY_STAND_IN_GATEWAY } from '@/platform/native/payment'
import type { PayTypeOffer } from '@/components/popup-payment/types'
import { apiRoute, fail, ok } from '../protocol'
import { findGoods } from './goods'
import { findCluePackage } from './recharge'

const STORE_ORDER_TYPES = ['1', '2', '3']
const LEAD_PACKAGE_ORDER_TYPE = '4'
const ORDER_TYPES = [...STORE_ORDER_TYPES, '7', '10', '11']
/** Transfers are offered for store orders and lead packages; from this price on they come first. */
const TRANSFER_FIRST_FROM = 1000
/** The stand-in knows no prices of the packages sold by other areas; it charges this for them. */
const DEMO_AMOUNT = '0.01'

type Channel = 'wxpay' | 'alipay'

interface StandInOrder {
  outTradeNo: string
  /** In yuan, two decimals. */
  amount: string
}

/** WeChat prepay id -> its order. */
const prepayOrders = new Map<string, StandInOrder>()
let orderCount = 0

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

function payTypeOffer(price: unknown, type: unknown): PayTypeOffer {
  const offer: PayTypeOffer = { wxpay: 1, alipay: 2 }
  const orderType = text(type)
  if ([...STORE_ORDER_TYPES, '4'].includes(orderType)) {
    offer.transfer = Number(price) >= TRANSFER_FIRST_FROM ? 0 : 3
  }
  return offer
}

/** What the order costs, in yuan: a goods purchase comes without order type and names its product. */
function orderAmount(params: Record<string, unknown>): string | undefined {
  const orderType = text(params.order_type)
  if (orderType === '') {
    const goods = findGoods(params.cost_id)
    return goods ? Number(goods.price).toFixed(2) : undefined
  }
  if (orderType === LEAD_PACKAGE_ORDER_TYPE) {
    const cluePackage = findCluePackage(params.cost_id)
    return cluePackage ? Number(cluePackage.price).toFixed(2) : undefined
  }
  return ORDER_TYPES.includes(orderType) ? DEMO_AMOUNT : undefined
}

function nonce(): string {
  return crypto.randomUUID().replaceAll('-', '')
}

function createOrder(channel: Channel, params: Record<string, unknown>): StandInOrder | undefined {
  if (text(params.payment_id) !== '1' || params.channel_type !== channel) return undefined
  const amount = orderAmount(params)
  if (amount === undefined) return undefined
  return { outTradeNo: `OV${Date.now()}${String(++orderCount).padStart(4, '0')}`, amount }
}

function weiXinOrder(order: StandInOrder) {
  const prepayid = `wx${nonce()}`
  prepayOrders.set(prepayid, order)
  const fields = {
    appid: 'wxdemo0000000001',
    partnerid: '1900000001',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: String(Math.floor(Date.now() / 1000)),
  }
  const signed = Object.entries(fields).map(([key, value]) => `${key}=${value}`).join('&')
  return { ...fields, sign: signDigest(signed).toUpperCase() }
}

function alipayOrderText(order: StandInOrder): string {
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
  query.set('sign', signDigest(query.toString()))
  return query.toString()
}

export const paymentHandlers = [
  apiRoute('post', '/system/getPayTypeList', ({ params }) => ok(payTypeOffer(params.price, params.type)), { session: 'optional' }),

  apiRoute('post', '/payment/createOrderByWeiXin', ({ params }) => {
    const order = createOrder('wxpay', params)
    return order ? ok(weiXinOrder(order)) : fail('订单信息有误')
  }),

  apiRoute('post', '/payment/createOrderByAlipay', ({ params }) => {
    const order = createOrder('alipay', params)
    return order ? ok({ form: alipayOrderText(order) }) : fail('订单信息有误')
  }),

  http.get(`${WXPAY_STAND_IN_GATEWAY}/prepay/:prepayid`, ({ params }) => {
    const order = prepayOrders.get(String(params.prepayid))
    if (!order) return new HttpResponse(null, { status: 404 })
    return HttpResponse.json({ out_trade_no: order.outTradeNo, total_fee: Math.round(Number(order.amount) * 100) })
  }),
]
