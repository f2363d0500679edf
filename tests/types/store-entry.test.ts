/*
 * Runs store packages and their comments through the readers and on to the helpers that compare
 * levels or format days. Levels and times may come as numbers or texts, and both forms must give
 * the same result.
 */
import { describe, expect, it } from 'vitest'
import { isPackageDisabled } from '@/config/store-package'
import { readPackageComment, readStorePackage } from '@/types/store-entry'
import { formatDay } from '@/utils/date'

/**
 * Shared by the rows below, which vary only the level compared with this level 2: 1 is disabled, 3
 * is not.
 */
const current = { id: 3, type: 2, name: '标准', level: 2, isVirtually: false, isExpire: false }

describe('readStorePackage', () => {
  it.each([
    [1, true],
    ['1', true],
    [3, false],
    ['3', false],
  ])('a package of level %j below the current level 2 is disabled: %s', (level, disabled) => {
    expect(isPackageDisabled(readStorePackage({ cost_id: 9, level }), current)).toBe(disabled)
  })

  // The number 5 is no picture address, so image is dropped while the benefit keeps its name. The
  // cost_id keeps its kind, text or number.
  it('reads its benefits and rights without holes, and null lists as empty', () => {
    const item = readStorePackage({ cost_id: '4', powerlist: [null, { name: '店铺主页', image: 5 }], power_arr: ['SignContract', null] })
    expect(item).toEqual({ cost_id: '4', powerlist: [{ name: '店铺主页' }], power_arr: ['SignContract'] })
    expect(readStorePackage({ cost_id: 4, powerlist: null, power_arr: null })).toEqual({ cost_id: 4, powerlist: [], power_arr: [] })
  })
})

describe('readPackageComment', () => {
  it.each([
    ['a time stamp', 1798596000],
    ['a date text', '2026-12-30 10:00:00'],
  ])('dates a comment made at %s', (_form, create_time) => {
    expect(formatDay(readPackageComment({ create_time }).create_time)).toBe('2026-12-30')
  })
})
