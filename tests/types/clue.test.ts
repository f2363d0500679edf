/*
 * Passes raw server values through readClueInfo and then, mostly, through the screen helper that
 * uses them. A failure can therefore come from the reader or from the helper. The reader keeps
 * numbers and texts in their kind and turns null into an empty value, while the helpers do the
 * formatting, truncating and comparing.
 */
import { describe, expect, it } from 'vitest'
import { contactStateOf, formatClueDate } from '@/components/list-clue-my-item/card-state'
import { orderTags, showsSourceLine, unlockCost } from '@/config/clue-info'
import { readClueInfo } from '@/types/clue'

// 2026-12-30 10:00 in China, 02:00 UTC: the same day wherever the tests run.
const STAMP = 1798596000

describe('readClueInfo: each form the server may send reaches the screens', () => {
  it.each([
    ['seconds', STAMP, '2026年12月30日'],
    ['milliseconds', STAMP * 1000, '2026年12月30日'],
    ['seconds as digits', String(STAMP), '2026年12月30日'],
    ['a date text', '2026-12-30 10:00:00', '2026年12月30日'],
    ['null', null, ''],
    ['a record', { time: STAMP }, ''],
  ])('the card dates a creation time in %s', (_form, createtime, shown) => {
    expect(formatClueDate(readClueInfo({ createtime }).createtime)).toBe(shown)
  })

  // Order times are shown raw, unlike the creation time above, which is formatted. A null time
  // yields no row at all, not a label with nothing behind it.
  it.each([
    ['time stamps', STAMP, STAMP + 3600, ['接单时间:1798596000', '联系时间:1798599600']],
    ['date texts', '2026-12-30 10:00', '2026-12-30 11:00', ['接单时间:2026-12-30 10:00', '联系时间:2026-12-30 11:00']],
    ['null', null, null, []],
  ])('the detail shows order times sent as %s as they came', (_form, taken, contacted, rows) => {
    const clue = readClueInfo({ task_order_createtime: taken, task_order_sign_time: contacted })
    expect(orderTags(clue).map((row) => row.title + row.value)).toEqual(rows)
  })

  it.each([
    [1001, 1001],
    ['1001', '1001'],
  ])('keeps the id %j as sent', (id, kept) => {
    expect(readClueInfo({ id }).id).toBe(kept)
  })

  // The cost is cut to a whole number, so '1.5' costs 1, and null costs 0 instead of giving NaN.
  it.each([
    [2, 2],
    ['2', 2],
    ['1.5', 1],
    [null, 0],
  ])('the unlock costs %j lead units as %j', (score, cost) => {
    expect(unlockCost(readClueInfo({ score }).score)).toBe(cost)
  })

  // The number 2 hides the source line but the text '2' does not, so a reader that converted
  // task_type to a number would change the last column.
  it.each([
    [2, false],
    ['2', true],
    [1, true],
  ])('task type %j shows the source line: %s', (task_type, shown) => {
    expect(showsSourceLine(readClueInfo({ task_type, source_name: '业主预约' }))).toBe(shown)
  })

  it.each([
    [1, '已联系'],
    ['1', '已联系'],
    [0, '未查看'],
    [null, '未查看'],
  ])('sign %j reads %s', (sign, state) => {
    expect(contactStateOf(readClueInfo({ sign })).text).toBe(state)
  })

  it('reads null members as their empty: an empty text, an empty booked work', () => {
    expect(readClueInfo({ name: null, user_mobile: null, worksinfo: null })).toEqual({ name: '', user_mobile: '', worksinfo: {} })
  })
})
