/*
 * Checks the readers that turn loosely typed work records into values fit to show. Missing
 * providers, blank texts and numbers sent as text each have a fixed fallback, so a caller needs no
 * checks of its own.
 */
import { describe, expect, it } from 'vitest'

import { countLabel, isVideoWorks, providerLogo, providerName, worksCount, worksProvider } from '@/config/works-info'
import { isFlagSet } from '@/utils/value'
import type { WorksInfo } from '@/types/works'

describe('works record readers', () => {
  // The provider may be absent or explicitly null; both must give an object that the name and logo
  // readers can take.
  it('fall back to an empty provider for a work without one', () => {
    for (const facinfo of [undefined, null]) {
      const works: WorksInfo = { id: '1', facinfo }
      expect(worksProvider(works)).toEqual({})
      expect(providerLogo(worksProvider(works))).toBe('')
      expect(providerName(worksProvider(works))).toBe('')
    }
    expect(worksProvider(undefined)).toEqual({})
  })

  // A title of one blank counts as unfilled, so the default title wins; with no logo at all the
  // answer is the empty text.
  it.each([
    [{ logo: 'a.png', default_logo: 'b.png', title: 'Shop', default_title: 'Default' }, 'a.png', 'Shop'],
    [{ logo: '', default_logo: 'b.png', title: ' ', default_title: 'Default' }, 'b.png', 'Default'],
    [{ default_title: 'Default' }, '', 'Default'],
  ])('shows the first filled avatar and name of %o', (provider, logo, name) => {
    expect(providerLogo(provider)).toBe(logo)
    expect(providerName(provider)).toBe(name)
  })

  it.each([
    [3, 3],
    ['12', 12],
    ['', 0],
    [undefined, 0],
    ['x', 0],
  ])('reads the count %o as %d', (value, count) => {
    expect(worksCount(value)).toBe(count)
  })

  // 99 is the last count shown exactly, and 100 becomes 99+. Zero and below show the label instead
  // of a number.
  it.each([
    [99, '99'],
    ['100', '99+'],
    [0, '点赞'],
    [-1, '点赞'],
    [undefined, '点赞'],
  ])('labels the count %o as %s', (count, label) => {
    expect(countLabel(count, '点赞')).toBe(label)
  })

  it('reads flags and the video type sent as numbers or digit texts', () => {
    expect([1, '1', 0, '0', undefined].map(isFlagSet)).toEqual([true, true, false, false, false])
    expect(isVideoWorks({ id: 1, type: 4 })).toBe(true)
    expect(isVideoWorks({ id: 1, type: '4' })).toBe(true)
    expect(isVideoWorks({ id: 1, type: '3' })).toBe(false)
  })
})
