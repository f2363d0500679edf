import { describe, expect, it } from 'vitest'
import { isPackageDisabled, orderTypeOf, preselectIndex, submitInfoOf } from '@/config/store-package'
import type { EnterCombo } from '@/config/provider-account'
import type { StorePackage } from '@/types/store-entry'

const list: StorePackage[] = [
  { cost_id: 1, level: 1, is_virtual: 1, flag: '免费' },
  { cost_id: 2, level: 1 },
  { cost_id: 3, level: 2 },
  { cost_id: 4, level: 3 },
]

function current(id: number, level: number, isVirtually = false): EnterCombo {
  return { id, type: 1, name: '', level, isVirtually, isExpire: false }
}

describe('store packages against the current package', () => {
  it.each([
    { who: 'no current package', combo: undefined, disabled: [false, false, false, false], chosen: 0, text: '免费开通', flag: '免费' },
    { who: 'the free package at level 1', combo: current(1, 1, true), disabled: [true, false, false, false], chosen: 1, text: '立即开通', flag: '' },
    { who: 'a paid level-2 package', combo: current(3, 2), disabled: [true, true, false, false], chosen: 3, text: '立即升级', flag: '' },
    { who: 'the paid top package', combo: current(4, 3), disabled: [true, true, true, false], chosen: 3, text: '立即续费', flag: '' },
    { who: 'a package no longer listed, above them all', combo: current(9, 5), disabled: [true, true, true, true], chosen: 0, text: '立即开通', flag: '' },
  ])('$who', ({ combo, disabled, chosen, text, flag }) => {
    expect(list.map((item) => isPackageDisabled(item, combo))).toEqual(disabled)
    const index = preselectIndex(list, combo)
    expect(index).toBe(chosen)
    expect(submitInfoOf(list[index], combo)).toMatchObject({ submitText: text, submitFlag: flag })
  })

  it('a free current package is never renewed: choosing a higher one upgrades', () => {
    expect(submitInfoOf(list[2], current(1, 1, true))).toEqual({ submitText: '立即升级', submitType: 'upgrade', submitFlag: '' })
    expect(submitInfoOf(list[0], current(1, 1, true)).submitType).toBe('enter')
  })

  it('compares ids and levels sent as texts with numbers', () => {
    const texts: StorePackage[] = [{ cost_id: '3', level: '2' }, { cost_id: '4', level: '3' }]
    expect(submitInfoOf(texts[0], current(3, 2))).toMatchObject({ submitType: 'renew' })
    expect(preselectIndex(texts, { ...current(3, 2), level: '2' })).toBe(1)
  })

  it('maps the submit to its order type', () => {
    expect(['enter', 'upgrade', 'renew', ''].map((type) => orderTypeOf(type as never))).toEqual(['1', '2', '3', undefined])
  })
})
