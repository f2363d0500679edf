/*
 * Checks that a time in any accepted form fills the given pattern, and that an empty or unreadable
 * one gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { timeFormat } from '@/utils/time-format'

describe('timeFormat', () => {
  const local = new Date(2026, 0, 5, 8, 4, 9)

  // Case matters in patterns: mm is the month and MM the minutes, so 'hh:MM' gives 08:04.
  it.each([
    ['a date text', '2026-01-05 08:04:09', 'yyyy年mm月dd日', '2026年01月05日'],
    ['a timestamp in seconds', Math.floor(local.getTime() / 1000), 'yyyy-mm-dd hh:MM:ss', '2026-01-05 08:04:09'],
    ['seconds as digit text', String(Math.floor(local.getTime() / 1000)), 'yyyy/mm/dd', '2026/01/05'],
    ['a timestamp in milliseconds', local.getTime(), 'hh:MM', '08:04'],
    ['an empty time', '', 'yyyy年mm月dd日', ''],
    ['a missing time', undefined, 'yyyy年mm月dd日', ''],
    ['an unreadable time', 'soon', 'yyyy年mm月dd日', ''],
  ])('%s', (_case, value, pattern, shown) => {
    expect(timeFormat(value, pattern)).toBe(shown)
  })
})
