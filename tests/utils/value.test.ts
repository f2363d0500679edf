/*
 * Pins the edge cases of the small value helpers, where the number 0 and the text '0' often part
 * ways.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml, isEmpty, sameCode, textOf, toWholeNumber } from '@/utils/value'

describe('isEmpty', () => {
  // A Date has no enumerable keys of its own, so counting keys alone would call it empty like {}.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' \t\r\n', true],
    [false, true],
    [0, true],
    [Number.NaN, true],
    [[], true],
    [{}, true],
    ['0', false],
    [' a ', false],
    [true, false],
    [-1, false],
    [[0], false],
    [{ token: '' }, false],
    [new Date(0), false],
  ])('%j → %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
  })
})

// Two undefined values do not match, though two empty texts do, and null is not taken for 0.
describe('sameCode', () => {
  it.each([
    [1, '1', true],
    [10000, '10000', true],
    ['102', 102, true],
    [' 1 ', 1, true],
    ['member_agree', 'member_agree', true],
    [1, 2, false],
    ['1', 'one', false],
    [undefined, undefined, false],
    [null, 0, false],
    ['', '', true],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })
})

// Number('') is 0, so an empty text needs its own handling to give NaN. toBe can check this
// because it treats NaN as equal to itself.
describe('toWholeNumber', () => {
  it.each([
    ['2', 2],
    [1, 1],
    ['1.9', 1],
    [undefined, Number.NaN],
    ['', Number.NaN],
  ])('%j → %s', (value, number) => {
    expect(toWholeNumber(value)).toBe(number)
  })
})

describe('textOf', () => {
  it.each([
    [12, '12'],
    ['0', '0'],
    ['张建国', '张建国'],
    [0, ''],
    ['  ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })
})

describe('escapeHtml', () => {
  it('escapes markup and quotes', () => {
    // Each & may be escaped once: replacing it after < would turn &lt; into &amp;lt;.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;')
    expect(escapeHtml(undefined)).toBe('')
  })
})
