// The pay-type table, the server's offer applied to it, and the order record.

// utilities
import { constant } from '@/app/constant'
import { sameCode } from '@/utils/value'
// types
import type { PayChannel, PayInfo, PayParams, PayTypeEntry } from './types'

/** The table in its fixed order; the built-in sorts are always replaced by the server's. */
export function buildAllPayTypes(networkImage: (name: string) => string): PayTypeEntry[] {
  return [
    { type: 'wxpay', title: '微信支付', subtitle: '', icon: networkImage('ic_pay_wx.png'), sort: 1 },
    { type: 'alipay', title: '支付宝支付', subtitle: '', icon: networkImage('ic_pay_ali.png'), sort: 5 },
    { type: 'transfer', title: '对公转账', subtitle: '', icon: networkImage('ic_pay_transfer.png'), sort: 3 },
  ]
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The entries whose type is a key of the offer (whatever its value), carrying the offered sort,
 * ascending; the sort is stable, so equal values keep the table's order.
 */
export function offeredPayTypes(allPayTypes: PayTypeEntry[], offer: unknown): PayTypeEntry[] {
  if (!isRecord(offer)) return []
  return allPayTypes
    .filter((entry) => Object.hasOwn(offer, entry.type))
    .map((entry) => ({ ...entry, sort: offer[entry.type] as string | number }))
    .sort((a, b) => Number(a.sort) - Number(b.sort))
}

export function getPayParams(payInfo: PayInfo, channel: PayChannel): PayParams {
  const params: PayParams = {
    payment_id: 1,
    channel_type: channel,
    cost_id: payInfo.productId ?? '',
    order_type: payInfo.productType ?? '',
    from_id: payInfo.infoId ?? '',
  }
  if (sameCode(payInfo.productType, constant.kPay_Type_Works_Top)) {
    params.top_day = payInfo.topDay
    params.asyn_software = payInfo.topSyncPlatformIds
    params.city_id = payInfo.topCiytIds
  }
  return params
}
