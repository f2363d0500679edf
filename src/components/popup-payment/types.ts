// Records of the payment popup and the pay routine.

export type PayChannel = 'wxpay' | 'alipay' | 'transfer'

/** What an opener sells; every field is optional and an opener whose data is not ready passes {}. */
export interface PayInfo {
  /** Lead package, promotion package or store package; empty for the real-name fee. */
  productId?: string | number
  /** The order type (the constants table's order types). */
  productType?: string | number
  /** Shown unchanged after "￥". */
  productPrice?: string | number
  productDesc?: string
  /** The object the order is for (a work, for a promotion or a top placement). */
  infoId?: string | number
  /** Top placement only. */
  topDay?: string | number
  /** Top placement only: the URI-encoded comma list of platform ids, or empty. */
  topSyncPlatformIds?: string
  /** Top placement only: the URI-encoded city id. */
  topCiytIds?: string
}

/** The order record: body of the order requests, query of the transfer page, payload of "success". */
export interface PayParams {
  payment_id: 1
  channel_type: PayChannel
  cost_id: string | number
  order_type: string | number
  from_id: string | number
  top_day?: string | number
  asyn_software?: string
  city_id?: string
}

export interface PayTypeEntry {
  type: PayChannel
  title: string
  /** Shown in red beside the title when not empty. */
  subtitle: string
  icon: string
  sort: string | number
}

/** Data of "/system/getPayTypeList": pay type -> its sort number. */
export type PayTypeOffer = Record<string, string | number>

/** What the pay routine hands back: the payment service's result, or the error. */
export interface PayOrderResult {
  success: boolean
  data: unknown
}
