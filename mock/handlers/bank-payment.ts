// The company account for bank transfers and transfer orders waiting for manual review, which the
// stand-in's reviewers make (`reviewers.ts`).
import { db } from '../db'
import { apiRoute, fail, ok } from '../protocol'

const STORE_ORDER_TYPES = ['1', '2', '3']

export const companyAccount = {
  type: 1,
  account: '欧万塔网络科技有限公司',
  remittance_account: '6222 0210 0109 8765 432',
  bank_of_deposit: '中国工商银行杭州西湖支行',
  remittance_remarks: '手机号+店铺入驻',
  remark: '转账时请务必填写汇款备注，转账完成后上传转账凭证，工作人员将在1个工作日内核实。',
  recharge_image: '/demo-images/appassets/qarlu2.0/img_transfer_example.png',
}

function text(value: unknown): string {
  return value == null ? '' : String(value)
}

/** A store order of the user paid by transfer is still being checked. */
export function hasStoreTransferInReview(userId: unknown): boolean {
  return db.transferOrders.some((order) => order.userId === text(userId) && STORE_ORDER_TYPES.includes(order.orderType))
}

export const bankPaymentHandlers = [
  apiRoute('post', '/Bankpayment/getBankPayment', () => ok({ ...companyAccount })),

  apiRoute('post', '/Payment/createOrderByPublicTransfer', ({ user, params }) => {
    if (text(params.payment_id) !== '1') return fail('支付方式错误')
    const orderType = text(params.order_type)
    if (!orderType) return fail('订单类型不能为空')
    let voucher: string
    try {
      voucher = decodeURIComponent(text(params.back_recharge_image))
    } catch {
      return fail('转账凭证错误')
    }
    if (!db.uploads.has(voucher)) return fail('请上传转账凭证')
    db.transferOrders.push({ userId: text(user.profile.id), costId: text(params.cost_id), orderType, voucher, submittedAt: Date.now() })
    return ok([], '提交成功')
  }),
]
