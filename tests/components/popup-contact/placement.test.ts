/*
 * Feeds target rectangles into placeContactCard and compares the direction, card, arrow and guide
 * positions it returns. The cases cover an entry at the foot, near the top and at either side,
 * plus one where no direction applies. No DOM is needed, since the function works from plain
 * numbers.
 */
import { describe, expect, it } from 'vitest'
import { placeContactCard } from '@/components/popup-contact/placement'
import type { TargetRect } from '@/components/popup-contact/types'

// A 375 x 812 window: 1rpx is 0.5px, so the card is 250 x 110, the arrow 14 x 14.
const WINDOW = { windowWidth: 375, windowHeight: 812 }

const rect = (left: number, top: number, width = 40, height = 50): TargetRect => ({ left, top, width, height, right: left + width, bottom: top + height })

describe('contact card placement', () => {
  // At the foot the card ends 20 px above the entry: 740 - 110 - 20 = 610. Its left edge depends
  // on the room: 290 - 250 = 40 aligns the right edges, 180 - 125 = 55 centres it, and 10 aligns
  // the left edges. The guide is measured from the window's bottom, 812 - 610 = 202.
  it.each([
    ['an entry at the foot with little room to its right', rect(250, 740), 'Top-Right', { top: 610, left: 40 }, { top: 711, left: 263 }, { bottom: 202, left: 40 }],
    ['an entry at the foot in the middle', rect(160, 740), 'Top-Center', { top: 610, left: 55 }, { top: 711, left: 173 }, { bottom: 202, left: 55 }],
    ['an entry at the foot near the left edge', rect(10, 740), 'Top-Left', { top: 610, left: 10 }, { top: 711, left: 23 }, { bottom: 202, left: 10 }],
    ['an entry near the top', rect(10, 30, 40, 40), 'Bottom-Left', { top: 90, left: 10 }, { top: 81, left: 23 }, {}],
    ['an entry at the right edge, clear of top and foot', rect(330, 400), 'Left-Center', { top: 370, left: 60 }, { top: 418, left: 301 }, { top: 480, right: 65 }],
    ['an entry in the left part, clear of top and foot', rect(20, 400), 'Right-Center', { top: 370, left: 60 }, { top: 368, left: 53 }, {}],
    ['an entry whose left edge is exactly a card width in', rect(250, 400), '', { top: 0, left: 0 }, { top: 0, left: 0 }, {}],
  ])('%s: %s', (_case, target, direction, card, arrow, guide) => {
    const placement = placeContactCard(target, WINDOW)
    expect(placement.direction).toBe(direction)
    expect(placement.contentStyle).toEqual(card)
    expect(placement.indicatStyle).toEqual({ ...arrow, width: 14, height: 14 })
    expect(placement.guideStyle).toEqual(guide)
  })

  it('rounds the card and arrow down to whole px but leaves the guide as computed', () => {
    // 390 px wide: the card is 260 x 114.4, the arrow 14.56.
    const placement = placeContactCard(rect(300, 750.5), { windowWidth: 390, windowHeight: 844 })
    expect(placement.direction).toBe('Top-Right')
    // The card's top is 750.5 - 114.4 - 20 = 616.1 and is cut to 616. The guide uses the uncut
    // value, 844 - 616.1 = 227.9, hence the tolerant comparison below.
    expect(placement.contentStyle).toEqual({ top: 616, left: 80 })
    expect(placement.indicatStyle.top).toBe(721)
    const guide = placement.guideStyle as { bottom: number; left: number }
    expect(guide.bottom).toBeCloseTo(227.9, 6)
    expect(guide.left).toBeCloseTo(80, 6)
  })
})
