/*
 * Checks that date texts and time stamps of either unit give the same day and minute.
 */
import { describe, expect, it } from 'vitest'
import { formatDay, formatMinute } from '@/utils/date'

describe('server dates', () => {
  // Built from local parts, so the expected texts hold in any time zone. Month 11 is December, as
  // months count from 0.
  const stamp = new Date(2026, 11, 30, 9, 5, 0).getTime()

  it.each([
    ['2026-12-30 09:05:00', '2026-12-30', '2026-12-30 09:05'],
    ['2026/1/3 7:04', '2026-01-03', '2026-01-03 07:04'],
    ['2026-12-30', '2026-12-30', '2026-12-30'],
    [stamp / 1000, '2026-12-30', '2026-12-30 09:05'],
    [String(stamp), '2026-12-30', '2026-12-30 09:05'],
    ['', '', ''],
    [0, '', ''],
    [undefined, '', ''],
    ['不是日期', '', ''],
  ])('%o reads %o by day and %o by minute', (value, day, minute) => {
    expect(formatDay(value)).toBe(day)
    expect(formatMinute(value)).toBe(minute)
  })
})
