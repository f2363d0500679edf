import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { constant as c } from '@/app/constant'
import { get, post } from '@/config/request'
import type { ScoreLog } from '@/types/recharge'
import type { EnterAnswer } from '@/types/store-entry'
import type { UserInfo } from '@/types/user'
import type { WorksInfo } from '@/types/works'
import type { WorksSaved } from '@/types/works-form'
import type { OwnWorksInfo } from '@/types/works-own'
import { db } from '@mock/db'
import { packageRecord } from '@mock/fixtures/cost'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { providerUser, type UserFixture } from '@mock/fixtures/users'
import { REVIEW_WAIT_MS } from '@mock/review-clock'
import { signInAs, useHarness } from '../harness'
import { imageWork } from './work-sends'

const h = useHarness()

/**
 * Months count from zero here, so this is 4 January 2027, 10:30 local time.
 */
const START = new Date(2027, 0, 4, 10, 30).getTime()
const VOUCHER = '/uploads/voucher.png'

/**
 * The cast hides the undefined that `find` gives for an unknown slug, so a misspelt one only shows
 * up later, at sign-in or in a failed expectation.
 */
const gateUser = (slug: string) => permissionUserFixtures.find((fixture) => fixture.token === `demo-token-${slug}`) as UserFixture

/** Moves the clock to `ms` after the start. */
const at = (ms: number) => vi.setSystemTime(START + ms)

const publishGate = async () => (await post<{ code: string }>('/user/getUserPowerStatusV2', { type: c.kPermission_Key_Publish_Image })).data.code
const currentUser = async () => (await post<UserInfo>('/user/getUserInfo')).data
const enter = async (costId: number) => (await post<EnterAnswer>('/user/enterFacilitatorV2', { cost_id: costId })).data
/**
 * Holds the first ten entries only; a count taken from it says nothing about older ones.
 */
const balanceRecord = async () => (await get<ScoreLog[]>('/score/getUserScoreList', { page: 1, limit: 10 })).data

function signAgreement() {
  // The agreement is sent as one percent-encoded piece of markup, with the signature embedded as
  // an image.
  const signed = '<p>店铺入驻服务协议</p><signature><img src="/demo-images/uploads/sign.png" alt="signature" width="50" height="30"></signature>'
  return post('/user/setUserSignImage', { sign_html: encodeURIComponent(signed) })
}

function payByTransfer(orderType: string, costId: number) {
  db.uploads.set(VOUCHER, { file: new Blob(['voucher']), type: 'image/png' })
  return post('/Payment/createOrderByPublicTransfer', { cost_id: costId, payment_id: '1', order_type: orderType, back_recharge_image: encodeURIComponent(VOUCHER) })
}

beforeEach(() => {
  // Only `Date` is faked. Promises and real timers keep running, so awaited requests can finish
  // without a case advancing anything.
  vi.useFakeTimers({ toFake: ['Date'] })
  at(0)
})

afterEach(() => vi.useRealTimers())

describe('the stand-in reviews a signed shop agreement after the wait', () => {
  it('answers "under review" until the wait has passed, then lets the provider through, signed', async () => {
    signInAs(h.store, gateUser('contract-unsigned'))
    expect(await publishGate()).toBe(c.kPermission_Result_Signature_Contract)
    await signAgreement()
    // The two instants pin the boundary: one millisecond short is still under review, and exactly
    // REVIEW_WAIT_MS after signing already counts as passed.
    at(REVIEW_WAIT_MS - 1)
    expect(await publishGate()).toBe(c.kPermission_Result_Signature_Contract_Review)
    // The profile flag has to change together with the gate's answer, so both are read on each
    // side of the boundary.
    expect((await currentUser()).is_sign_contract).toBe(0)
    at(REVIEW_WAIT_MS)
    expect(await publishGate()).toBe(c.kPermission_Result_Passed)
    expect((await currentUser()).is_sign_contract).toBe(1)
  })

  it('decides a rejected agreement signed again the same way', async () => {
    signInAs(h.store, gateUser('contract-rejected'))
    expect(await publishGate()).toBe(c.kPermission_Result_Signature_Contract_Rejected)
    await signAgreement()
    // The clock has not moved since signing: the new signature replaces the rejection at once, and
    // only the approval waits.
    expect(await publishGate()).toBe(c.kPermission_Result_Signature_Contract_Review)
    at(REVIEW_WAIT_MS)
    expect(await publishGate()).toBe(c.kPermission_Result_Passed)
  })

  it('leaves the seeded agreement under review as it is', async () => {
    signInAs(h.store, gateUser('contract-review'))
    at(100 * REVIEW_WAIT_MS)
    expect(await publishGate()).toBe(c.kPermission_Result_Signature_Contract_Review)
  })
})

describe('the stand-in confirms a bank transfer after the wait', () => {
  it('opens the upgraded package as a paid order does, once, and lets the next store payment through', async () => {
    signInAs(h.store, providerUser)
    await payByTransfer(c.kPay_Type_Store_Upgrade, 4)
    at(REVIEW_WAIT_MS - 1)
    // While the transfer is pending, a further store payment is answered with 2 and the shop stays
    // on package 3. Once it is confirmed, the same request answers 1 and payment can go ahead.
    expect(await enter(5)).toEqual({ is_need_pay: 2 })
    expect((await currentUser()).facInfo).toMatchObject({ cost_info: packageRecord(3) })

    at(REVIEW_WAIT_MS)
    expect(await enter(5)).toEqual({ is_need_pay: 1 })
    // Nine waits later and after further requests, the 12 leads the provider started with plus the
    // gift of 80 must still make 92; a second gift would show 172.
    at(10 * REVIEW_WAIT_MS)
    const after = await currentUser()
    expect(after.facInfo).toMatchObject({ cost_info: packageRecord(4) })
    // The package's gift of 80 leads, given once however often the world is read since.
    expect(after.score).toBe('92')
    expect((await balanceRecord()).filter((entry) => entry.title === '店铺套餐赠送')).toHaveLength(1)
  })

  it('credits a lead package paid by transfer with its leads', async () => {
    signInAs(h.store, providerUser)
    await payByTransfer(c.kPay_Type_Recharge_Clue, 2)
    expect((await currentUser()).score).toBe('12')
    at(REVIEW_WAIT_MS)
    // The 12 leads held before plus the 30 bought make 42. The balance is a text in the profile,
    // while the log entry holds the amount as a number.
    expect((await currentUser()).score).toBe('42')
    expect((await balanceRecord())[0]).toMatchObject({ title: '购买线索包', type: 1, score: 30 })
  })
})

describe('the stand-in approves a sent work after the wait', () => {
  // Ids are compared as text because they may arrive as numbers or strings. Only the first ten
  // works are searched, so a work further down would come back as undefined.
  const ownWork = async (id: string | number) => (await post<OwnWorksInfo[]>('/cases/getMyCaseList', { keyword: '', page: 1, limit: 10 })).data.find((work) => String(work.id) === String(id))
  const shopFeed = async () => (await post<WorksInfo[]>('/cases/getCaseList', { fac_id: 501, page: 1, limit: 100 })).data.map((work) => work.id)

  it('keeps a new work under review and out of the feed until the wait has passed', async () => {
    signInAs(h.store, providerUser)
    const { data: saved } = await post<WorksSaved>('/cases/addOrEditCase', imageWork('新房全屋整装'))
    at(REVIEW_WAIT_MS - 1)
    // The owner sees the work at once with audit '0', while the shop's feed leaves it out until it
    // is approved.
    expect(await ownWork(saved.id)).toMatchObject({ audit: '0' })
    expect(await shopFeed()).not.toContain(saved.id)
    at(REVIEW_WAIT_MS)
    expect(await ownWork(saved.id)).toMatchObject({ audit: '1' })
    expect(await shopFeed()).toContain(saved.id)
  })

  it('sends an edited work back to review for a wait of its own', async () => {
    signInAs(h.store, providerUser)
    const { data: saved } = await post<WorksSaved>('/cases/addOrEditCase', imageWork('新房全屋整装'))
    at(REVIEW_WAIT_MS)
    // Sent exactly when the first wait ends, with the id that makes it an edit. Its own wait
    // therefore ends at twice REVIEW_WAIT_MS, and one millisecond earlier the work is still at
    // '0'.
    await post('/cases/addOrEditCase', imageWork('新房全屋整装实拍', String(saved.id)))
    at(2 * REVIEW_WAIT_MS - 1)
    expect(await ownWork(saved.id)).toMatchObject({ title: '新房全屋整装实拍', audit: '0' })
    at(2 * REVIEW_WAIT_MS)
    expect(await ownWork(saved.id)).toMatchObject({ audit: '1' })
  })

  it('leaves the seeded works under review and rejected as they are', async () => {
    signInAs(h.store, providerUser)
    const seeded = () => [...db.works.values()].filter((work) => work.audit !== '1').map((work) => [work.id, work.audit])
    const before = seeded()
    // Without this, two empty lists would compare equal and the case would prove nothing.
    expect(before.length).toBeGreaterThan(0)
    at(100 * REVIEW_WAIT_MS)
    // A request is made after the jump so that anything decided on reading has had its chance
    // before the records are compared.
    await shopFeed()
    expect(seeded()).toEqual(before)
  })
})
