import { describe, expect, it } from 'vitest'
import { passwordLoginRequest, postLogin, requestResetSmsCode } from '@/config/login-api'
import { encryptText, post } from '@/config/request'
import type { ProviderInfo, ShopInfo } from '@/types/provider'
import type { EnterAnswer } from '@/types/store-entry'
import type { FacInfo, UserInfo } from '@/types/user'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { shoplessProviderUser } from '@mock/fixtures/shop-users'
import { DEMO_SMS_CODE } from '@mock/fixtures/sms'
import { newUser, providerUser, userFixtures, type UserFixture } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../harness'

const h = useHarness()

/**
 * The verdict is a code inside the answer's data, so a refused permission is still a successful
 * request and does not reject.
 */
const check = async (type: string, extra: Record<string, string> = {}) => (await post<{ code: string }>('/user/getUserPowerStatusV2', { type, ...extra })).data.code
const currentUser = async () => (await post<UserInfo>('/user/getUserInfo')).data
const facInfoOf = (user: UserInfo) => user.facInfo as FacInfo

/** The shop form's submission as the page sends it: the record encrypted into `params`. */
async function saveShop(fields: Record<string, string> = {}) {
  // The title is encoded on its own, then the whole record is encrypted and encoded again for the
  // form field. Overrides are spread last and go in as given, so a title passed by a case is not
  // encoded here.
  const record = {
    images: '', logo: '', province_code: '440000', city_code: '440300', area_code: '440305', title: encodeURIComponent('新店装饰'),
    wechat: '', price: '650', telephone: '', decorate_type: '1', tag_ids: '', service_ids: '', category_ids: '', space_ids: '101',
    ...fields,
  }
  // The automatic toast is switched off because several cases expect the refusal and read it from
  // the rejection.
  return post('/facilitator/setShop', { params: encodeURIComponent(await encryptText(JSON.stringify(record))) }, { toast: false })
}

/**
 * Throwing names the missing account at once, instead of letting a case fail later on an undefined
 * fixture.
 */
function gateAccount(slug: string): UserFixture {
  const fixture = permissionUserFixtures.find((user) => user.token === `demo-token-${slug}`)
  if (!fixture) throw new Error(`no seeded user ${slug}`)
  return fixture
}

describe('a provider without a shop opens it with the shop form', () => {
  // The same check for package 3 is asked before and after the save: it changes from 10008 to
  // 10000, so the saved shop is what lets the entry through.
  it('finds the form empty, and its save opens a complete shop that store entry then lets through', async () => {
    signInAs(h.store, shoplessProviderUser)
    expect(await check('17', { cost_id: '3' })).toBe('10008')
    const { data: form } = await post<ShopInfo>('/facilitator/getModifyFacInfo', {})
    expect(form).toMatchObject({ title: '', price: '', category: [], city_id: '' })

    await saveShop()
    // The user is fetched again because the shop's id exists only after the save.
    const shop = facInfoOf(await currentUser())
    expect(shop).toMatchObject({ title: '新店装饰', is_complete_info: 1 })
    const { data: home } = await post<ProviderInfo>('/facilitator/homepage', { fac_id: shop.fac_id })
    expect(home).toMatchObject({ title: '新店装饰', price: '650', city_name: '深圳市' })
    expect((await post<ShopInfo>('/facilitator/getModifyFacInfo', {})).data.title).toBe('新店装饰')

    expect(await check('17', { cost_id: '3' })).toBe('10000')
    expect((await post<EnterAnswer>('/user/enterFacilitatorV2', { cost_id: 3 })).data).toEqual({ is_need_pay: 1 })
  })

  it('opens no shop on a refused save', async () => {
    signInAs(h.store, shoplessProviderUser)
    await expect(saveShop({ title: '' })).rejects.toMatchObject({ msg: '请输入品牌名称' })
    // A user without a shop carries an empty text in facInfo, not null or an empty object.
    expect(facInfoOf(await currentUser())).toBe('')
  })

  it('is for providers: a user who is none is still told that there is no shop', async () => {
    signInAs(h.store, newUser)
    await expect(post('/facilitator/getModifyFacInfo', {}, { toast: false })).rejects.toMatchObject({ msg: '您还没有店铺' })
    await expect(saveShop()).rejects.toMatchObject({ msg: '您还没有店铺' })
  })
})

describe('the average price of the shop form', () => {
  // The refused forms include zero, a sign, an exponent, three decimals and a missing leading
  // digit. Reading back 680, the price this shop is seeded with, shows that a refused save changed
  // nothing.
  it.each(['-500', 'abc', '12a', '0', '1e3', '5.555', '.5'])('%j is refused, and the shop keeps its price', async (price) => {
    signInAs(h.store, providerUser)
    await expect(saveShop({ price })).rejects.toMatchObject({ msg: '请输入正确的装修均价' })
    expect((await post<ProviderInfo>('/facilitator/homepage', { fac_id: 501 })).data.price).toBe('680')
  })

  // An empty price is allowed and clears the old one, and surrounding blanks are trimmed before
  // the price is kept.
  it.each([['', ''], ['720', '720'], ['88.5', '88.5'], [' 99 ', '99']])('%j is kept as %j', async (price, kept) => {
    signInAs(h.store, providerUser)
    await saveShop({ price })
    expect((await post<ProviderInfo>('/facilitator/homepage', { fac_id: 501 })).data.price).toBe(kept)
  })
})

describe('the free store of the gate account 13900001102', () => {
  // The order matters: the offer answers 10020 only while it waits, and the entry below uses it
  // up. Package 1 then needs no payment, the user moves to level 2 and is_virtual_cost falls to 0.
  it('is offered until it is taken: store entry lets it through, and then no key answers the offer', async () => {
    const fixture = gateAccount('free-shop')
    signInAs(h.store, fixture)
    expect((await currentUser()).is_virtual_cost).toBe(1)
    expect(await check('3')).toBe('10020')
    expect(await check('1')).toBe('10000')
    expect(await check('17', { cost_id: '1' })).toBe('10000')

    expect((await post<EnterAnswer>('/user/enterFacilitatorV2', { cost_id: 1 })).data).toEqual({ is_need_pay: 0 })
    expect(await currentUser()).toMatchObject({ is_virtual_cost: 0, level: 2, facInfo: { cost_info: { id: 1 } } })
    expect(await check('3')).not.toBe('10020')
  })

  // The comparison runs both ways: an account with a waiting offer must get 10020, and one without
  // must not.
  it('is offered by the gate to exactly the accounts whose record says one is waiting', async () => {
    // Accounts without a token cannot be signed in here, and those already at level 2 are left out
    // of the comparison.
    for (const fixture of userFixtures.filter((user) => user.token && Number(user.profile.level) !== 2)) {
      signInAs(h.store, fixture)
      const offered = (await check('3')) === '10020'
      // The second argument is the failure message; it names the account, since one case loops
      // over many.
      expect(offered, String(fixture.profile.mobile)).toBe(Number(fixture.profile.is_virtual_cost) === 1)
    }
  })
})

describe('a new password', () => {
  const mobile = String(providerUser.profile.mobile)

  // The code is requested before the reset, in the order a user would do it, and the password
  // travels URI-encoded.
  async function reset(password: string) {
    await requestResetSmsCode(mobile)
    return post('/user/resetpwd', { mobile, code: DEMO_SMS_CODE, password: encodeURIComponent(password) }, { toast: false })
  }

  // Answers the id of the account signed in; a wrong password rejects instead, so comparing the id
  // proves that the password works.
  const signsIn = async (password: string) => (await postLogin('/user/login', passwordLoginRequest(mobile, password), { toast: false })).data.id

  // Five characters are still one too few. Signing in with the old password shows that the refusal
  // left it in force.
  it.each(['1', 'abcde'])('%j, shorter than 6, is refused and the old one still signs in', async (password) => {
    await expect(reset(password)).rejects.toMatchObject({ msg: '密码长度不能少于6位' })
    expect(await signsIn(providerUser.password)).toBe(providerUser.profile.id)
  })

  it('of 6 characters is taken', async () => {
    await reset('abc123')
    expect(await signsIn('abc123')).toBe(providerUser.profile.id)
  })
})
