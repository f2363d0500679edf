/*
 * Checks two pure functions behind the payment popup: one turns the server's offer into ordered
 * rows, the other turns the pay info into the order record.
 */
import { describe, expect, it } from 'vitest'
import { buildAllPayTypes, getPayParams, offeredPayTypes } from '@/components/popup-payment/pay-types'

const allPayTypes = buildAllPayTypes((name) => `remote/${name}`)

describe('pay-type offer', () => {
  // The offer's values are sort numbers, and 0 still counts as offered. They compare as numbers:
  // '9' comes before '10', which text order would reverse. In the tie of 2 and 2 wxpay precedes
  // alipay although the offer names alipay first. Unknown types and offers that are not plain
  // objects yield no row.
  it.each([
    { offer: { alipay: 2, wxpay: 2, transfer: 1 }, rows: ['transfer', 'wxpay', 'alipay'] },
    { offer: { wxpay: 3, alipay: 1 }, rows: ['alipay', 'wxpay'] },
    { offer: { unionpay: 0, wxpay: '2' }, rows: ['wxpay'] },
    { offer: { transfer: 0, wxpay: 1 }, rows: ['transfer', 'wxpay'] },
    { offer: { alipay: '10', wxpay: '9' }, rows: ['wxpay', 'alipay'] },
    { offer: {}, rows: [] },
    { offer: null, rows: [] },
    { offer: ['wxpay'], rows: [] },
    { offer: 'wxpay', rows: [] },
  ])('$offer offers $rows', ({ offer, rows }) => {
    expect(offeredPayTypes(allPayTypes, offer).map((entry) => entry.type)).toEqual(rows)
  })

  it('takes the server sort into a copy of the entry and leaves the table alone', () => {
    const [first] = offeredPayTypes(allPayTypes, { alipay: 7 })
    expect(first).toEqual({ type: 'alipay', title: '支付宝支付', subtitle: '', icon: 'remote/ic_pay_ali.png', sort: 7 })
    // The table is shared by the cases of this file, so a 7 written into it would leak into later
    // ones.
    expect(allPayTypes.map((entry) => entry.sort)).toEqual([1, 5, 3])
  })
})

describe('getPayParams', () => {
  // The platform ids are already percent-encoded and have to reach the record unchanged.
  const top = { topDay: 3, topSyncPlatformIds: '1%2C2', topCiytIds: '110100' }

  it('fills the order record from the pay info, empty texts for what is missing', () => {
    expect(getPayParams({}, 'wxpay')).toEqual({ payment_id: 1, channel_type: 'wxpay', cost_id: '', order_type: '', from_id: '' })
    expect(getPayParams({ productId: 9, productType: '7', infoId: 'w1', productPrice: '9.90' }, 'alipay')).toEqual({
      payment_id: 1, channel_type: 'alipay', cost_id: 9, order_type: '7', from_id: 'w1',
    })
  })

  // Text and number both match type 10, and order_type keeps whichever form came in.
  it.each(['10', 10])('adds the top-placement fields for order type %j', (productType) => {
    expect(getPayParams({ productType, infoId: 'w1', ...top }, 'transfer')).toEqual({
      payment_id: 1, channel_type: 'transfer', cost_id: '', order_type: productType, from_id: 'w1',
      top_day: 3, asyn_software: '1%2C2', city_id: '110100',
    })
  })

  it.each(['7', '1', undefined])('never carries them for order type %j', (productType) => {
    // Compares the keys because toEqual on the objects would overlook extra fields set to
    // undefined.
    expect(Object.keys(getPayParams({ productType, ...top }, 'wxpay'))).toEqual(['payment_id', 'channel_type', 'cost_id', 'order_type', 'from_id'])
  })
})
