/*
 * Checks what a shop holds after it takes, buys, upgrades or renews a store package: the end of
 * its term, the package record, the lead balance and the log entry for the gift. Paid roads go
 * through the app's own `payOrder`, with a payment responder that reports success, and the result
 * is read back from the user's profile. The date is fixed, so the ends of terms can be written out
 * as exact days. The last cases follow the flag that offers the free package.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post } from '@/config/request'
import { payOrder } from '@/config/utils/pay-order'
import { setPaymentResponder } from '@/platform/native/payment'
import type { ScoreLog } from '@/types/recharge'
import type { EnterAnswer } from '@/types/store-entry'
import type { FacInfo, UserInfo } from '@/types/user'
import { db } from '@mock/db'
import { packageRecord } from '@mock/fixtures/cost'
import { freeShopUser, shoplessProviderUser, topShopUser } from '@mock/fixtures/shop-users'
import { newUser, providerUser, type UserFixture } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../harness'

const h = useHarness()

// The day the cases run: terms that start today end a month or a year on.
const TODAY = new Date(2027, 0, 4, 10, 30)

/**
 * Turns the callback of `payOrder` into a promise that settles when the callback runs. It never
 * rejects on a reported failure, so cases judge a payment by the profile read afterwards.
 */
function pay(orderType: string, costId: number): Promise<unknown> {
  return new Promise((resolve) => payOrder({ payment_id: 1, channel_type: 'wxpay', cost_id: costId, order_type: orderType, from_id: '' }, resolve))
}

const enter = async (costId: number) => (await post<EnterAnswer>('/user/enterFacilitatorV2', { cost_id: costId })).data
const currentUser = async () => (await post<UserInfo>('/user/getUserInfo')).data
const latestLogEntry = async () => (await get<ScoreLog[]>('/score/getUserScoreList', { page: 1, limit: 10 })).data[0]

beforeEach(() => {
  // Faking `Date` alone fixes today for the terms and leaves the timers real for requests and
  // payment.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
  setPaymentResponder(() => 'success')
})

// Clock and responder are set outside the harness, so they are put back here before other cases
// run.
afterEach(() => {
  vi.useRealTimers()
  setPaymentResponder()
})

describe('a store package gives the shop what its card says', () => {
  // An empty `order` means that no payment follows; '1' is an entry, '2' an upgrade and '3' a
  // renewal. Entries and this upgrade count from today, so a year ends on 2028-01-04, while
  // renewals add their year to the end the shop already has. `score` is the balance afterwards and
  // `gift` the part just added: the free shop's 8 leads plus 30 make 38.
  it.each([
    { road: 'a free entry, answered without payment', user: newUser, costId: 1, order: '', due: '2027-02-04', score: '1', gift: 1 },
    { road: 'a paid entry', user: shoplessProviderUser, costId: 3, order: '1', due: '2028-01-04', score: '38', gift: 30 },
    { road: 'an upgrade from the free package', user: freeShopUser, costId: 3, order: '2', due: '2028-01-04', score: '38', gift: 30 },
    { road: 'a renewal of an end sent as a time stamp', user: topShopUser, costId: 5, order: '3', due: '2029-06-30', score: '208', gift: 200 },
    { road: 'a renewal of an end sent as a digit text', user: topShopUser, endAs: '1845943200', costId: 5, order: '3', due: '2029-06-30', score: '208', gift: 200 },
    { road: 'a renewal of an end sent as a date text', user: providerUser, costId: 3, order: '3', due: '2028-12-31', score: '42', gift: 30 },
  ] as { road: string; user: UserFixture; endAs?: string; costId: number; order: string; due: string; score: string; gift: number }[])(
    '$road: the term, the package record and the gift of leads',
    async ({ user, endAs, costId, order, due, score, gift }) => {
      signInAs(h.store, user)
      if (endAs) (db.users.get(String(user.profile.id))!.profile.facInfo as FacInfo).due_time = endAs
      if (order) {
        // Entering a paid package only answers that payment is needed; the package itself comes
        // with the payment. For the free one, the answer 0 means it has already been given.
        expect(await enter(costId)).toEqual({ is_need_pay: 1 })
        await pay(order, costId)
      } else {
        expect(await enter(costId)).toEqual({ is_need_pay: 0 })
      }
      const after = await currentUser()
      expect(after.facInfo).toMatchObject({ due_time: due, cost_info: packageRecord(costId) })
      expect(after.score).toBe(score)
      expect(await latestLogEntry()).toMatchObject({ type: 1, score: gift })
    },
  )

  it.each([
    { road: 'an upgrade after a renewal keeps the renewed end', renewFirst: true, due: '2028-12-31' },
    { road: 'an upgrade of a term ending sooner than a full term from today runs a full term', renewFirst: false, due: '2028-01-04' },
  ])('$road', async ({ renewFirst, due }) => {
    signInAs(h.store, providerUser)
    // The renewal moves the end from 2027-12-31 to 2028-12-31. The upgrade then keeps the later of
    // that end and a year from today, 2028-01-04; without the renewal, the year from today is the
    // later one.
    if (renewFirst) await pay('3', 3)
    await pay('2', 4)
    expect((await currentUser()).facInfo).toMatchObject({ due_time: due, cost_info: packageRecord(4) })
  })

  it('the package record is the one a seeded shop on the package holds', async () => {
    signInAs(h.store, providerUser)
    await pay('2', 5)
    // Compares with a seeded shop instead of `packageRecord`, so the seed and the record written
    // on payment cannot drift apart.
    expect((await currentUser()).facInfo).toMatchObject({ cost_info: (topShopUser.profile.facInfo as FacInfo).cost_info })
  })

  it('a payment not yet made opens nothing and gives nothing', async () => {
    signInAs(h.store, freeShopUser)
    // Asks for the package but makes no payment, so the 8 leads and package 1 must remain.
    await enter(3)
    expect(await currentUser()).toMatchObject({ score: '8', facInfo: { cost_info: packageRecord(1) } })
  })
})

describe('the free package offer', () => {
  it('waits until the free package is received, and waits no more after', async () => {
    signInAs(h.store, newUser)
    expect((await currentUser()).is_virtual_cost).toBe(1)
    await enter(1)
    expect((await currentUser()).is_virtual_cost).toBe(0)
  })

  it('a paid package leaves it as it was', async () => {
    signInAs(h.store, newUser)
    // Buys package 3 without taking the free one first, so the offer must still stand at 1 beside
    // the paid package.
    await pay('1', 3)
    expect(await currentUser()).toMatchObject({ is_virtual_cost: 1, facInfo: { cost_info: packageRecord(3) } })
  })
})
