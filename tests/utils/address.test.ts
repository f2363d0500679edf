/*
 * Checks how address parts are joined into a name, when a city counts as chosen, and which
 * characters the name filters keep.
 */
import { describe, expect, it } from 'vitest'
import { addressName, namesCity } from '@/utils/address'
import { keepIdeographs, keepIdeographsAndLatin } from '@/utils/text-filter'

describe('address readings', () => {
  // An empty or missing address reads as '', but once it has a member both hyphens appear, even
  // around missing parts. White space inside a part is removed, and a cityId of 0 or '0' names no
  // city.
  it.each([
    { address: {}, name: '', city: false },
    { address: undefined, name: '', city: false },
    { address: { provinceName: '广东 省', cityName: '深圳市', areaName: '南山\t区', cityId: '440300' }, name: '广东省-深圳市-南山区', city: true },
    { address: { cityName: '深圳市', cityId: 440300 }, name: '-深圳市-', city: true },
    { address: { provinceName: '', cityId: '0' }, name: '--', city: false },
    { address: { cityId: 0 }, name: '--', city: false },
  ])('$address reads "$name", names a city: $city', ({ address, name, city }) => {
    expect(addressName(address as never)).toBe(name)
    expect(namesCity(address as never)).toBe(city)
  })
})

describe('name filters', () => {
  it.each([
    { typed: '张 3三!abc', ideographs: '张三', withLatin: '张三abc' },
    { typed: 'Li 李-四。', ideographs: '李四', withLatin: 'Li李四' },
    { typed: '123 ,.', ideographs: '', withLatin: '' },
  ])('"$typed"', ({ typed, ideographs, withLatin }) => {
    expect(keepIdeographs(typed)).toBe(ideographs)
    expect(keepIdeographsAndLatin(typed)).toBe(withLatin)
  })

  // Filtering comes before cutting: the first four typed characters are 'Wang', so cutting first
  // would leave nothing of the name.
  it('counts the length in kept characters only', () => {
    expect(keepIdeographs('Wang王1先 生们好', 4)).toBe('王先生们')
    expect(keepIdeographsAndLatin('12 ab-cd', 3)).toBe('abc')
  })
})
