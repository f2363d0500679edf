// Stand-ins for the phone's WeChat Pay and Alipay. A payment shows a sheet with the amount that
// the person confirms or cancels; tests answer payments through a responder instead.

import { askSystemSheet } from './system-sheets'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** WeChat Pay: the order record of the merchant server; Alipay: the signed order text. */
  orderInfo: unknown
}

export interface PaymentResult {
  errMsg: string
}

/** A failed or cancelled payment rejects with this. */
export interface PaymentError {
  errMsg: string
}

export type PaymentOutcome = 'success' | 'cancel' | 'fail'
export type PaymentResponder = (request: PaymentRequest) => PaymentOutcome | Promise<PaymentOutcome>

/** WeChat's order look-up and payment notice, answered by the demo's stand-in server. */
export const WXPAY_STAND_IN_GATEWAY = 'https://wxpay.stand-in.invalid'
/** Alipay's payment notice, answered by the demo's stand-in server. */
export const ALIPAY_STAND_IN_GATEWAY = 'https://alipay.stand-in.invalid'

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

let responder: PaymentResponder | undefined

/** Tests: answer every payment with the responder; without one the sheet asks the person. */
export function setPaymentResponder(next?: PaymentResponder): void {
  responder = next
}

export async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  const outcome = await (responder ?? askInSheet)(request)
  if (outcome === 'success') {
    await notifyPaid(request)
    return { errMsg: 'requestPayment:ok' }
  }
  const error: PaymentError = { errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' }
  throw error
}

async function askInSheet(request: PaymentRequest): Promise<PaymentOutcome> {
  const amount = await orderAmount(request).catch(() => undefined)
  if (amount === undefined) return 'fail'
  const answer = await askSystemSheet(
    {
      title: PROVIDER_NAMES[request.provider],
      message: `￥${amount}`,
      buttons: [
        { text: '立即支付', value: 'success', primary: true },
        { text: '取消', value: 'cancel' },
      ],
    },
    'payment-sheet',
  )
  return answer === 'success' ? 'success' : 'cancel'
}

function alipayOrder(orderInfo: unknown): { out_trade_no?: unknown; total_amount?: unknown } | undefined {
  if (typeof orderInfo !== 'string') return undefined
  const content = new URLSearchParams(orderInfo).get('biz_content')
  return content ? (JSON.parse(content) as { out_trade_no?: unknown; total_amount?: unknown }) : undefined
}

function prepayIdOf(orderInfo: unknown): string | undefined {
  const prepayId = (orderInfo as { prepayid?: unknown } | null)?.prepayid
  return typeof prepayId === 'string' && prepayId ? prepayId : undefined
}

/**
 * The payment service tells the merchant's server of a payment on its own way; the stand-in
 * server hears it here. The app learns nothing from this notice, so its failure changes nothing.
 */
async function notifyPaid({ provider, orderInfo }: PaymentRequest): Promise<void> {
  let address: string | undefined
  try {
    if (provider === 'alipay') {
      const tradeNo = alipayOrder(orderInfo)?.out_trade_no
      if (typeof tradeNo === 'string' && tradeNo) address = `${ALIPAY_STAND_IN_GATEWAY}/trade/${encodeURIComponent(tradeNo)}/paid`
    } else {
      const prepayId = prepayIdOf(orderInfo)
      if (prepayId) address = `${WXPAY_STAND_IN_GATEWAY}/prepay/${encodeURIComponent(prepayId)}/paid`
    }
    if (address) await fetch(address, { method: 'POST' })
  } catch {
    // no stand-in server: nobody to tell
  }
}

/** The amount in yuan as text, read the way each payment app would find it. */
async function orderAmount({ provider, orderInfo }: PaymentRequest): Promise<string | undefined> {
  if (provider === 'alipay') {
    const amount = alipayOrder(orderInfo)?.total_amount
    return amount === undefined ? undefined : String(amount)
  }
  const prepayId = prepayIdOf(orderInfo)
  if (!prepayId) return undefined
  const answer = await fetch(`${WXPAY_STAND_IN_GATEWAY}/prepay/${encodeURIComponent(prepayId)}`)
  if (!answer.ok) return undefined
  const { total_fee: fee } = (await answer.json()) as { total_fee?: unknown }
  return typeof fee === 'number' ? (fee / 100).toFixed(2) : undefined
}
