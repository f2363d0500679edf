// The company account a bank transfer goes to, as "/Bankpayment/getBankPayment" sends it.
export interface BankAccountInfo {
  /** 1: the company account. */
  type?: string | number
  /** Account holder. */
  account?: string
  /** Account number. */
  remittance_account?: string
  bank_of_deposit?: string
  /** The reference the payer writes on the transfer. */
  remittance_remarks?: string
  /** Notice under the voucher box. */
  remark?: string
  /** An example voucher picture. */
  recharge_image?: string
}

/** The body of "/Payment/createOrderByPublicTransfer". */
export interface TransferOrder {
  cost_id: string
  payment_id: '1'
  order_type: string
  /** The voucher's path on the image host, URI-encoded. */
  back_recharge_image: string
}
