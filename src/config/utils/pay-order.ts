// The pay routine: create the order on the server and hand it to the phone's payment service.

// utilities
import { post } from '@/config/request'
import { requestPayment, type PaymentRequest } from '@/platform/native/payment'
// types
import type { PayOrderResult, PayParams } from '@/components/popup-payment/types'

export type AppPayParams = PayParams & { channel_type: 'wxpay' | 'alipay' }

interface WeiXinOrder {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  noncestr?: string
  timestamp?: string | number
  sign?: string
}

interface AlipayOrder {
  /** The signed order text. */
  form?: string
}

async function createPaymentRequest(params: AppPayParams): Promise<PaymentRequest> {
  if (params.channel_type === 'wxpay') {
    const { data } = await post<WeiXinOrder>('/payment/createOrderByWeiXin', { ...params }, { load: true })
    return { provider: 'wxpay', orderInfo: data }
  }
  const { data } = await post<AlipayOrder>('/payment/createOrderByAlipay', { ...params }, { load: true })
  return { provider: 'alipay', orderInfo: data?.form }
}

/** Calls back once: { success: true, data: the service's result } or { success: false, data: the error }. */
export function payOrder(params: AppPayParams, callback: (result: PayOrderResult) => void): void {
  createPaymentRequest(params)
    .then(requestPayment)
    .then(
      (result) => callback({ success: true, data: result }),
      (error: unknown) => callback({ success: false, data: error }),
    )
}
