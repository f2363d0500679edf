/*
 * Follows a user record from readUserInfo into the account helpers. The reader keeps the form the
 * server sent, including the values that mean no shop, and the helpers decide what counts as a
 * shop, a package or a top package. tokenOf is tested on raw values, without the reader before it.
 */
import { describe, expect, it } from 'vitest'
import { costInfoOf, isTopPackage, shopOf, validityText } from '@/config/provider-account'
import { readUserInfo, tokenOf, type FacInfo } from '@/types/user'

// 2028-06-30 10:00 in China, 02:00 UTC.
const STAMP = 1845943200

describe('readUserInfo: each form the server may send reaches the screens', () => {
  // The due time is stored as sent and turned into a day only for the line. Null is stored as '',
  // which leaves the label with no date behind it.
  it.each([
    ['seconds', STAMP, '有效期：2028-06-30'],
    ['milliseconds', STAMP * 1000, '有效期：2028-06-30'],
    ['seconds as digits', String(STAMP), '有效期：2028-06-30'],
    ['a date text', '2028-06-30', '有效期：2028-06-30'],
    ['null', null, '有效期：'],
  ])('the validity line of a due time in %s', (_form, due_time, line) => {
    const user = readUserInfo({ facInfo: { fac_id: 501, due_time } })
    expect(validityText(shopOf(user)!)).toBe(line)
    expect(shopOf(user)!.due_time).toBe(due_time ?? '')
  })

  it.each([
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['an empty list', [], undefined],
    ['a record', { fac_id: 501, title: '李师傅装修' }, { fac_id: 501, title: '李师傅装修' }],
  ])('facInfo as %s: the shop screens read', (_form, facInfo, shop) => {
    expect(shopOf(readUserInfo({ facInfo }))).toEqual(shop)
  })

  // The cleared package is kept as {}, so costInfoOf has to treat an empty record as no package.
  it('a cleared package leaves the shop without one', () => {
    const user = readUserInfo({ facInfo: { fac_id: 501, cost_info: null } })
    expect(shopOf(user)).toEqual({ fac_id: 501, cost_info: {} })
    expect(costInfoOf(user)).toBeUndefined()
  })

  // The text '0' is truthy in JavaScript, so a bare truth test on is_high would get that row
  // wrong.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('is_high %j gives the renewal texts: %s', (is_high, top) => {
    expect(isTopPackage(readUserInfo({ facInfo: { cost_info: { id: 5, is_high } } }))).toBe(top)
  })

  it.each([
    [501, 501],
    ['501', '501'],
  ])('keeps the shop id %j as sent', (fac_id, kept) => {
    // The cast is needed because facInfo can also hold the empty text or empty list of a user
    // without a shop.
    expect((readUserInfo({ facInfo: { fac_id } }).facInfo as FacInfo).fac_id).toBe(kept)
  })

  it('reads null members as their empty, so that a merge replaces what was stored', () => {
    expect(readUserInfo({ nickname: null, score: null, ident_type: null })).toEqual({ nickname: '', score: '', ident_type: '' })
  })
})

// A number is not turned into text here: token 7 reads as '', whereas the text reader would give
// '7'.
describe('tokenOf', () => {
  it.each([
    ['a text', { token: 'demo-token' }, 'demo-token'],
    ['a record', { token: { value: 'demo-token' } }, ''],
    ['a list', { token: ['demo-token'] }, ''],
    ['a number', { token: 7 }, ''],
    ['absent', {}, ''],
    ['a record that is not one', 'demo-token', ''],
  ])('a token that is %s reads as %j', (_kind, user, token) => {
    expect(tokenOf(user)).toBe(token)
  })
})
