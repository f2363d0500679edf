/*
 * Follows orders from creation through a simulated payment app to the credit on the server. The
 * responder stands in for the app: it records each request and decides whether the payment
 * succeeds. The cases then read users, works and logs back through ordinary requests, so they see
 * what the server kept and not what the client assumed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { get, post } from '@/config/request'
import { payOrder, type AppPayParams } from '@/config/utils/pay-order'
import { setPaymentResponder, WXPAY_STAND_IN_GATEWAY, type PaymentRequest } from '@/platform/native/payment'
import type { PayOrderResult } from '@/components/popup-payment/types'
import type { AuthPrefixResult } from '@/types/auth'
import type { UserInfo } from '@/types/user'
import type { ScoreLog } from '@/types/recharge'
import type { OwnWorksInfo } from '@/types/works-own'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { providerUser, type UserFixture } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../harness'

const h = useHarness()

/**
 * Gives an order its blank fields, so each entry below states only what sets its kind apart. The
 * channel is left out because pay adds it.
 */
const order = (fields: Partial<AppPayParams>): Omit<AppPayParams, 'channel_type'> => ({ payment_id: 1, cost_id: '', order_type: '', from_id: '', ...fields })

const orders = {
  'the real-name fee': order({ order_type: '11' }),
  'a lead package': order({ order_type: '4', cost_id: 1 }),
  'a promotion package': order({ order_type: '7', cost_id: 72, from_id: 9106 }),
  'a top placement': order({ order_type: '10', from_id: 9106, top_day: 7, asyn_software: '', city_id: '440300' }),
  'a store renewal': order({ order_type: '3', cost_id: 3 }),
  'a goods item': order({ cost_id: 2 }),
}

/**
 * Payment requests in the order the app received them; filled by the responder and emptied before
 * each case.
 */
let handed: PaymentRequest[]

/**
 * The promise resolves for a failed or cancelled payment too; the outcome is read from the
 * result's success field.
 */
function pay(params: Omit<AppPayParams, 'channel_type'>, channel: 'wxpay' | 'alipay' = 'wxpay'): Promise<PayOrderResult> {
  return new Promise((resolve) => payOrder({ ...params, channel_type: channel }, resolve))
}

const authUnpaid = permissionUserFixtures.find((fixture) => fixture.token === 'demo-token-auth-unpaid')!
const signIn = (fixture: UserFixture) => signInAs(h.store, fixture)
/**
 * Looks at the first 20 own works only, and the non-null assertion hides a miss, so an id beyond
 * them would surface as an undefined work.
 */
const ownWork = async (id: number) => (await post<OwnWorksInfo[]>('/cases/getMyCaseList', { page: 1, limit: 20, keyword: '' })).data.find((work) => work.id === id)!

// The default answer is success; a case that needs another one sets its own responder afterwards.
beforeEach(() => {
  handed = []
  setPaymentResponder((request) => {
    handed.push(request)
    return 'success'
  })
  signIn(providerUser)
})

// The responder is shared module state, so it is cleared for whatever runs next.
afterEach(() => setPaymentResponder())

describe('the payment apps show the amount of the order they were handed', () => {
  it.each([
    ['the real-name fee', '99.00'],
    ['a lead package', '30.00'],
    ['a promotion package', '49.00'],
    ['a top placement', '49.00'],
    ['a store renewal', '1980.00'],
    ['a goods item', '199.00'],
  ] as const)('%s: ¥%s through WeChat Pay and Alipay', async (name, amount) => {
    // The two payments run one after the other, so the first request handed over is WeChat's and
    // the second Alipay's.
    await pay(orders[name], 'wxpay')
    await pay(orders[name], 'alipay')
    const [wechat, alipay] = handed
    // WeChat's request carries only a prepay id, so the amount has to be looked up at the gateway.
    const lookUp = await fetch(`${WXPAY_STAND_IN_GATEWAY}/prepay/${(wechat.orderInfo as { prepayid: string }).prepayid}`)
    // WeChat counts in hundredths, so 99.00 becomes 9900. Rounding is needed because a product
    // such as 19.99 * 100 falls just short of 1999 in floating point.
    expect(((await lookUp.json()) as { total_fee: number }).total_fee).toBe(Math.round(Number(amount) * 100))
    // Alipay's order is a query string with JSON in biz_content, where the amount stays a text
    // with two decimals.
    expect(JSON.parse(new URLSearchParams(String(alipay.orderInfo)).get('biz_content')!)).toMatchObject({ total_amount: amount })
  })

  // The order is posted directly because it must already fail on creation, before a payment app is
  // involved.
  it('refuses an order for a work it does not keep', async () => {
    for (const params of [order({ order_type: '7', cost_id: 72, from_id: 1 }), order({ order_type: '10', from_id: 1, top_day: 7 })]) {
      await expect(post('/payment/createOrderByWeiXin', { ...params, channel_type: 'wxpay' }, { toast: false })).rejects.toMatchObject({ msg: '订单信息有误' })
    }
  })
})

describe('a paid order is credited as the server does', () => {
  // The account starts at 12 and the package adds 10, giving 22. The log's first entry must be
  // this purchase.
  it('a lead package raises the balance once and records it first', async () => {
    const result = await pay(orders['a lead package'])
    expect(result.success).toBe(true)
    const { data: user } = await post<UserInfo>('/user/getUserInfo')
    expect(user.score).toBe('22')
    const { data: log } = await get<ScoreLog[]>('/score/getUserScoreList', { page: 1, limit: 10 })
    expect(log[0]).toMatchObject({ title: '购买线索包', type: 1, score: 10 })
    // A second notice of the same payment changes nothing.
    const prepayId = (handed[0].orderInfo as { prepayid: string }).prepayid
    // Repeats the paid notice for the same prepay id; crediting it twice would give 32.
    await fetch(`${WXPAY_STAND_IN_GATEWAY}/prepay/${prepayId}/paid`, { method: 'POST' })
    expect((await post<UserInfo>('/user/getUserInfo')).data.score).toBe('22')
  })

  // The same check turns from 10009 to 10000, so the credited balance is what opens the lead.
  it('a lead package lets an account without balance unlock leads again', async () => {
    signIn(permissionUserFixtures.find((fixture) => fixture.token === 'demo-token-no-balance')!)
    const check = async () => (await post<{ code: string }>('/user/getUserPowerStatusV2', { type: '11', task_id: 1001 })).data.code
    expect(await check()).toBe('10009')
    await pay(orders['a lead package'])
    expect(await check()).toBe('10000')
  })

  it('an unpaid or cancelled payment credits nothing', async () => {
    // Replaces the default success for this case, so the order exists but is never paid.
    setPaymentResponder(() => 'cancel')
    expect((await pay(orders['a lead package'])).success).toBe(false)
    expect((await post<UserInfo>('/user/getUserInfo')).data.score).toBe('12')
  })

  // One work takes both purchases, through different channels, so neither may undo the other's
  // effect.
  it('a promotion runs on the work, and a top placement puts it on top for its days', async () => {
    expect(await ownWork(9106)).toMatchObject({ is_top: 0, hongbao_list: [] })
    await pay(orders['a promotion package'], 'alipay')
    await pay(orders['a top placement'])
    const work = await ownWork(9106)
    expect(work).toMatchObject({ is_top: 1, is_show_top_time: 1, hongbao_list: [{ task_price: '0.98', count_price: 50 }] })
    // Seven days are 604800 seconds; the minute of slack covers the time that passes before the
    // work is read.
    expect(Number(work.last_top_second)).toBeGreaterThan(7 * 24 * 3600 - 60)
  })

  // Work 9101 is already on top, so the gain is measured against its remaining time. Had the new
  // day replaced the old term, the difference would fall short of a day.
  it('a top placement bought while one runs adds its days', async () => {
    const before = Number((await ownWork(9101)).last_top_second)
    await pay(order({ order_type: '10', from_id: 9101, top_day: 1 }))
    expect(Number((await ownWork(9101)).last_top_second) - before).toBeGreaterThan(24 * 3600 - 60)
  })

  it('the real-name fee is asked no more once paid', async () => {
    signIn(authUnpaid)
    // The same request is sent before and after the payment, so only the paid fee can change
    // need_pay from 1 to 0.
    const prefix = { auth_type: '2', name: '%E5%BC%A0', city_id: '440300' }
    expect((await post<AuthPrefixResult>('/user/setAuthenticationPrefix', prefix)).data).toMatchObject({ need_pay: 1, price: '99.00' })
    await pay(orders['the real-name fee'])
    expect((await post<AuthPrefixResult>('/user/setAuthenticationPrefix', prefix)).data).toMatchObject({ need_pay: 0 })
  })

  // The new end date counts from the end of the running package, not from the day of payment, so
  // renewing early loses no time.
  it('a store renewal runs the package a year on from its end', async () => {
    await pay(orders['a store renewal'])
    const { data: user } = await post<UserInfo>('/user/getUserInfo')
    expect(user.facInfo).toMatchObject({ due_time: '2028-12-31', cost_info: { id: 3, is_virtual: 0 } })
  })
})
