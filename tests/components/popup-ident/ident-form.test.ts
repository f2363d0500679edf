/*
 * Covers the logic behind the identity form without mounting it: filtering typed names, finding
 * the first error for an identity, and building the request. The filters decide what text the form
 * holds, the error check decides whether it may be sent, and the request builder encodes it.
 */
import { describe, expect, it } from 'vitest'
import { emptyIdentForm, filterCompanyName, filterUserName, identFormError, perfectIdentityRequest } from '@/components/popup-ident/ident-form'
import type { IdentForm } from '@/components/popup-ident/types'

/**
 * Starts from the empty form, so a case names just the fields it is about.
 */
const form = (fields: Partial<IdentForm>): IdentForm => ({ ...emptyIdentForm(), ...fields })
const complete = { companyName: '蓝海装饰', userName: '张先', typeValue: ['1'], team: '1', payment: '0' }

describe('identity form', () => {
  // Filtering comes before the cut to 20. In the second case Orvanta (7) and the ten ideographs
  // make 17, which leaves room for 'Sha'. Full-width digits and emoji are dropped too.
  it.each([
    ['蓝海 装饰2024, Ltd!工作室', '蓝海装饰Ltd工作室'],
    ['Orvanta装饰设计工程有限公司Shanghai Branch', 'Orvanta装饰设计工程有限公司Sha'],
    ['１２３😀', ''],
  ])('a company name %j keeps letters and ideographs, at most 20: %j', (typed, kept) => {
    expect(filterCompanyName(typed)).toBe(kept)
  })

  it.each([
    ['张先生', '张先'],
    ['x 先生', 'x先'],
    ['1王', '王'],
  ])('a form of address %j keeps its first two letters or ideographs: %j', (typed, kept) => {
    expect(filterUserName(typed)).toBe(kept)
  })

  // The first failing check wins: company name (identity 4), then form of address, then team
  // (identity 3). A question that the identity isn't asked is skipped, so identity 2 passes
  // without a team. The answer '0' counts as given; only '' is missing.
  it.each([
    { ident: 4, fields: { ...complete, companyName: '' }, error: '请填写您的公司/品牌名称' },
    { ident: 4, fields: { companyName: '', userName: '' }, error: '请填写您的公司/品牌名称' },
    { ident: 3, fields: { userName: '', team: '' }, error: '请填写您的称呼' },
    { ident: 3, fields: { userName: '张先', team: '' }, error: '请选择是否有团队' },
    { ident: 3, fields: { ...complete, team: '0' }, error: undefined },
    { ident: 2, fields: { ...complete, team: '' }, error: undefined },
    { ident: 2, fields: { ...complete, companyName: '', typeValue: [] }, error: '请选择装修类型' },
    { ident: 1, fields: { ...complete, payment: '' }, error: '请选择是否接受付费' },
  ])('identity $ident: $error', ({ ident, fields, error }) => {
    expect(identFormError(ident, form(fields))).toBe(error)
  })

  // The types keep their given order: ['2', '1'] is joined to '2,1', and encoding turns the comma
  // into %2C. An unanswered team is sent as ''.
  it('encodes the texts and the joined decoration types', () => {
    expect(perfectIdentityRequest(4, form({ companyName: '蓝海', userName: '张先', typeValue: ['2', '1'], payment: '1' }))).toEqual({
      type: 4,
      company_name: '%E8%93%9D%E6%B5%B7',
      name: '%E5%BC%A0%E5%85%88',
      has_team: '',
      has_money: '1',
      company_type: '2%2C1',
    })
  })
})
