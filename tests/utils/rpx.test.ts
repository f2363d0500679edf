/*
 * Checks that a bare number, trimmed if it is text, gains px, while a value with a unit stays as
 * it is.
 */
import { describe, expect, it } from 'vitest'
import { cssLength } from '@/utils/rpx'

describe('cssLength', () => {
  it.each([
    [25, '25px'],
    ['25', '25px'],
    [' 12.5 ', '12.5px'],
    ['80rpx', '80rpx'],
    ['40px', '40px'],
    ['50%', '50%'],
  ])('%j is %s', (value, css) => {
    expect(cssLength(value)).toBe(css)
  })
})
