/*
 * Checks how a user's shop record is read: whether there is a shop at all, what its package
 * offers, and which name, logo and validity are shown. The inputs mix numbers, numeric text, empty
 * values and missing fields, because the helpers have to give one clear reading for each of them.
 */
import { describe, expect, it } from 'vitest'
import {
  enterComboOf, isContactWithheld, isShopPageWritten, isShopProfileComplete, renewOrUpgrade, shopLogo, shopName, shopOf, validityText,
} from '@/config/provider-account'
import type { UserInfo } from '@/types/user'
import { barePackageShopUser, freeShopUser, topShopUser } from '@mock/fixtures/shop-users'

const texts = { renew: '店铺续费', upgrade: '店铺升级' }

/**
 * Builds a user whose shop differs only in its package fields. The fac_id is needed for the record
 * to count as a shop.
 */
function withPackage(costInfo: Record<string, unknown>): UserInfo {
  return { level: 2, facInfo: { fac_id: 1, cost_info: costInfo } }
}

describe('provider account', () => {
  it.each([
    { facInfo: '' as const, shop: false },
    { facInfo: [] as [], shop: false },
    { facInfo: {}, shop: false },
    { facInfo: undefined, shop: false },
    { facInfo: { fac_id: 7 }, shop: true },
  ])('a facInfo of $facInfo is a shop: $shop', ({ facInfo, shop }) => {
    expect(shopOf({ level: 2, facInfo }) !== undefined).toBe(shop)
    // Even the real shop with fac_id 7 has no package here, because its record holds no cost_info.
    expect(enterComboOf({ level: 2, facInfo })).toBeUndefined()
  })

  it.each([
    { is_high: 1, text: '店铺续费' },
    { is_high: '1', text: '店铺续费' },
    { is_high: 0, text: '店铺升级' },
    { is_high: '0', text: '店铺升级' },
    { is_high: undefined, text: '店铺升级' },
  ])('is_high $is_high offers $text', ({ is_high, text }) => {
    expect(renewOrUpgrade(withPackage({ is_high }), texts)).toBe(text)
  })

  it('reads missing completion and contact flags as off', () => {
    const user = barePackageShopUser.profile
    // A missing contact flag means that contact is withheld, hence the true among the two false
    // values.
    expect([isShopPageWritten(user), isShopProfileComplete(user), isContactWithheld(user)]).toEqual([false, false, true])
    expect(enterComboOf(user)).toBeUndefined()
    expect(renewOrUpgrade(user, texts)).toBe('店铺升级')
  })

  it('describes the current package for store entry', () => {
    expect(enterComboOf(freeShopUser.profile)).toEqual({ id: 1, type: 1, name: '体验', level: 1, isVirtually: true, isExpire: false })
    // The flags arrive as text, and "0" is truthy in JavaScript, so a plain truth test would
    // report this package as virtual.
    expect(enterComboOf(withPackage({ id: '9', is_timeout: '1', is_virtual: '0' }))).toMatchObject({ id: '9', isVirtually: false, isExpire: true })
  })

  it('names the shop by its own title and logo, else the defaults, and formats its validity', () => {
    const top = topShopUser.profile.facInfo as never
    expect(shopName(top)).toBe('旗舰装修馆')
    expect(shopName({ title: '', default_title: '默认名' })).toBe('默认名')
    expect(shopLogo({ logo: '', default_logo: '/d.png' })).toBe('/d.png')
    expect(validityText({ due_time: '2028-06-30 12:00:00' })).toBe('有效期：2028-06-30')
    expect(validityText({ due_time: '' })).toBe('有效期：')
    // Midnight of 5 January in local time, in seconds; month 0 is January. Formatted in local time
    // it gives the same day in whatever zone the tests run.
    const stamp = new Date(2027, 0, 5).getTime() / 1000
    expect(validityText({ due_time: String(stamp) } as never)).toBe('有效期：2027-01-05')
  })
})
