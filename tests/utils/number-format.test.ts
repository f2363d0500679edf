/*
 * Checks the short form of counts. From 10000 on, the decimal is cut, not rounded: 19999 is
 * 1.9999w and reads 1.9w, not 2w.
 */
import { describe, expect, it } from 'vitest'
import { numberFormat } from '@/utils/number-format'

describe('numberFormat', () => {
  it.each([
    [0, '0'],
    ['0', '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    [-3, '0'],
    [7, '7'],
    ['9999', '9999'],
    [10000, '1w'],
    [12345, '1.2w'],
    ['19999', '1.9w'],
    [1234567, '123.4w'],
  ])('%j reads %s', (count, text) => {
    expect(numberFormat(count)).toBe(text)
  })
})
