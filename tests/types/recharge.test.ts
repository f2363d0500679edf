/*
 * Checks that prices, ids, log types and times leave the recharge readers in the form they were
 * sent, with formatting left to helpers such as decimalText.
 */
import { describe, expect, it } from 'vitest'
import { decimalText } from '@/utils/number-format'
import { readCluePackage, readScoreLog } from '@/types/recharge'

describe('readCluePackage', () => {
  // Trailing zeros go, so '79.90' shows as 79.9. A null price shows nothing, which keeps it apart
  // from a price of 0.
  it.each([
    [30, '30'],
    ['30.00', '30'],
    ['79.90', '79.9'],
    [null, ''],
  ])('a price sent as %j shows as %j', (price, shown) => {
    expect(decimalText(readCluePackage({ id: 1, score: 10, price }).price)).toBe(shown)
  })

  it.each([
    [1, 1],
    ['1', '1'],
  ])('keeps the id %j as sent, for the order', (id, kept) => {
    expect(readCluePackage({ id, score: 10, price: 30 }).id).toBe(kept)
  })

  // Members that were not sent are filled in as well, unlike in readClueInfo, which leaves them
  // out.
  it('gives a package without its members the empty ones', () => {
    expect(readCluePackage({ flag: null })).toEqual({ id: '', score: '', price: '', flag: '' })
  })
})

describe('readScoreLog', () => {
  it.each([
    [0, 0],
    ['0', '0'],
    [null, ''],
  ])('keeps the type %j, read by the sign as a whole number', (type, kept) => {
    expect(readScoreLog({ type }).type).toBe(kept)
  })

  it.each([
    ['a date text', '2026-12-30 19:02:45'],
    ['a time stamp', 1798596000],
  ])('keeps a change time in %s as sent', (_form, createtime) => {
    expect(readScoreLog({ createtime }).createtime).toBe(createtime)
  })
})
