/*
 * Follows a payment from payOrder through the mock server to a simulated payment service and back
 * to the callback. The server creates the order, the responder set by the test receives the order
 * data and decides the outcome, and the callback gets a success flag with data. Two records,
 * emptied before each test, keep what was sent to the server and what reached the payment service,
 * so a test can check both ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { payOrder, type AppPayParams } from '@/config/utils/pay-order'
import { setPaymentResponder, type PaymentOutcome, type PaymentRequest } from '@/platform/native/payment'
import type { PayOrderResult } from '@/components/popup-payment/types'
import { providerUser } from '@mock/fixtures/users'
import { server, signInAs, useHarness } from '../../harness'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const h = useHarness()

/** The goods item 2 bought without order type: the stand-in server knows its price. */
const goodsOrder = { payment_id: 1, cost_id: '2', order_type: '', from_id: '' } as const

let requests: PaymentRequest[]
/**
 * Keyed by path, so a second request to the same path overwrites the first body.
 */
let sentBodies: Record<string, string>

function answerPayments(outcome: PaymentOutcome) {
  setPaymentResponder((request) => {
    requests.push(request)
    return outcome
  })
}

/**
 * Turns the callback into a promise. If payOrder never calls back, the awaiting test runs into its
 * time limit.
 */
function pay(params: AppPayParams): Promise<PayOrderResult> {
  return new Promise((resolve) => payOrder(params, resolve))
}

beforeEach(() => {
  requests = []
  sentBodies = {}
  signInAs(h.store, providerUser)
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so a clone is read and the original is left for the
    // server's handler. The text arrives asynchronously; tests read it after the payment has
    // ended.
    sentBodies[new URL(request.url).pathname] = await request.clone().text()
  })
})

afterEach(() => {
  setPaymentResponder()
  // A new listener is added before each test, so without this they would pile up.
  server.events.removeAllListeners()
})

describe('payOrder', () => {
  it('creates a WeChat Pay order and hands its whole data to WeChat Pay', async () => {
    answerPayments('success')
    const result = await pay({ ...goodsOrder, channel_type: 'wxpay' })

    expect(JSON.parse(sentBodies['/api/payment/createOrderByWeiXin'])).toEqual({ ...goodsOrder, channel_type: 'wxpay' })
    expect(requests).toHaveLength(1)
    expect(requests[0].provider).toBe('wxpay')
    // WeChat Pay receives an object, while Alipay in the next test receives one string.
    expect(requests[0].orderInfo).toMatchObject({ prepayid: expect.stringMatching(/^wx/), package: 'Sign=WXPay' })
    expect(result).toEqual({ success: true, data: { errMsg: 'requestPayment:ok' } })
  })

  it('hands the order text of data.form to Alipay', async () => {
    answerPayments('success')
    const result = await pay({ ...goodsOrder, channel_type: 'alipay' })

    expect(JSON.parse(sentBodies['/api/payment/createOrderByAlipay'])).toMatchObject({ channel_type: 'alipay' })
    expect(requests[0].provider).toBe('alipay')
    const orderText = requests[0].orderInfo as string
    // The order text is a query string with JSON inside. URLSearchParams undoes the percent
    // encoding first, and only then can biz_content be parsed; the amount is a text with two
    // decimals.
    expect(JSON.parse(new URLSearchParams(orderText).get('biz_content')!)).toMatchObject({ total_amount: '199.00' })
    expect(result.success).toBe(true)
  })

  it.each(['cancel', 'fail'] as const)('reports a %s in the payment service as a failure with its error', async (outcome) => {
    answerPayments(outcome)
    const result = await pay({ ...goodsOrder, channel_type: 'wxpay' })

    expect(result.success).toBe(false)
    // Both outcomes give success false, so errMsg is the only thing that tells a cancelled payment
    // from a failed one.
    expect(result.data).toEqual({ errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' })
  })

  it('reports a refused order with the server envelope and never starts a payment', async () => {
    answerPayments('success')
    // The responder would answer success, so the failure can come only from the unknown cost_id at
    // the order step.
    const result = await pay({ ...goodsOrder, cost_id: 'unknown', channel_type: 'alipay' })

    expect(result).toEqual({ success: false, data: expect.objectContaining({ code: 0, msg: '订单信息有误' }) })
    expect(requests).toEqual([])
  })

  it('covers the popup with the loading overlay while the order request runs', async () => {
    let overlayDuringPayment: boolean | undefined
    setPaymentResponder(() => {
      // Read inside the responder, at the moment the payment runs, because the overlay may be gone
      // once the result is in.
      overlayDuringPayment = h.store.state.loadingShow
      return 'success'
    })
    const pending = pay({ ...goodsOrder, channel_type: 'wxpay' })
    // There is no await before this check: payOrder has to raise the overlay before it returns.
    expect(h.store.state.loadingShow).toBe(true)
    await pending
    // The answer arms the 50 ms hide timer; the overlay goes shortly after.
    expect(overlayDuringPayment).toBe(true)
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(h.store.state.loadingShow).toBe(false)
  })
})
