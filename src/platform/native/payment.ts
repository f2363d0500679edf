// Stand-ins for the phone's WeChat Pay and Alipay. A payment shows a sheet with the amount that
// the person confirms or cancels; tests answer payments through a responder instead.

import { createApp, h, ref } from 'vue'
import { Button, Popup } from 'vant'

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

/** WeChat's order look-up, answered by the demo's stand-in server. */
export const WXPAY_STAND_IN_GATEWAY = 'https://wxpay.stand-in.invalid'

const SHEET_Z_INDEX = 1000000
const PROVIDERS = {
  wxpay: { name: '微信支付', color: '#07C160' },
  alipay: { name: '支付宝', color: '#1677FF' },
} as const

let responder: PaymentResponder | undefined

/** Tests: answer every payment with the responder; without one the sheet asks the person. */
export function setPaymentResponder(next?: PaymentResponder): void {
  responder = next
}

export async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  const outcome = await (responder ?? askInSheet)(request)
  if (outcome === 'success') return { errMsg: 'requestPayment:ok' }
  const error: PaymentError = { errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' }
  throw error
}

async function askInSheet(request: PaymentRequest): Promise<PaymentOutcome> {
  const amount = await orderAmount(request).catch(() => undefined)
  if (amount === undefined) return 'fail'
  return showSheet(request.provider, amount)
}

/** The amount in yuan as text, read the way each payment app would find it. */
async function orderAmount({ provider, orderInfo }: PaymentRequest): Promise<string | undefined> {
  if (provider === 'alipay') {
    if (typeof orderInfo !== 'string') return undefined
    const content = new URLSearchParams(orderInfo).get('biz_content')
    const amount = content ? (JSON.parse(content) as { total_amount?: unknown }).total_amount : undefined
    return amount === undefined ? undefined : String(amount)
  }
  const prepayId = (orderInfo as { prepayid?: unknown } | null)?.prepayid
  if (typeof prepayId !== 'string' || !prepayId) return undefined
  const answer = await fetch(`${WXPAY_STAND_IN_GATEWAY}/prepay/${encodeURIComponent(prepayId)}`)
  if (!answer.ok) return undefined
  const { total_fee: fee } = (await answer.json()) as { total_fee?: unknown }
  return typeof fee === 'number' ? (fee / 100).toFixed(2) : undefined
}

function showSheet(provider: PaymentProvider, amount: string): Promise<PaymentOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let outcome: PaymentOutcome = 'cancel'
    const answer = (value: PaymentOutcome) => {
      outcome = value
      show.value = false
    }
    const { name, color } = PROVIDERS[provider]
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            teleport: 'body',
            zIndex: SHEET_Z_INDEX,
            class: 'payment-stand-in-sheet',
            onClickOverlay: () => answer('cancel'),
            onClosed: () => {
              app.unmount()
              host.remove()
              resolve(outcome)
            },
          },
          () =>
            h('div', { style: 'padding:24px 20px;text-align:center;font-size:15px;color:#333' }, [
              h('div', { style: 'font-size:16px;font-weight:bold' }, name),
              h('div', { style: 'margin:18px 0 24px;font-size:32px;font-weight:bold' }, `￥${amount}`),
              h(Button, { block: true, round: true, color, onClick: () => answer('success') }, () => '立即支付'),
              h(Button, { block: true, round: true, style: 'margin-top:12px', onClick: () => answer('cancel') }, () => '取消'),
            ]),
        ),
    })
    app.mount(host)
  })
}
