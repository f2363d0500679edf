// Where the contact card and its arrow go around the tapped entry: above it when there is no room
// below, below it near the top, else beside it.
import type { Direction, Placement, TargetRect, WindowSize } from './types'

const CARD_WIDTH_RPX = 500
const CARD_HEIGHT_RPX = 220
const ARROW_RPX = 28
const GAP_PX = 20

/**
 * Compares the room beside the entry with half a card. With a 375 px window and a 250 px card, an
 * entry at left 100 is under 125, so left edges align; one from 150 to 210 has room on both sides
 * and gets left 150 + (60 - 250) / 2 = 55.
 */
function horizontal(target: TargetRect, windowWidth: number, cardWidth: number): { left: number; side: 'Left' | 'Right' | 'Center' } {
  if (target.left < cardWidth / 2) return { left: target.left, side: 'Left' }
  if (windowWidth - target.right < cardWidth / 2) return { left: target.right - cardWidth, side: 'Right' }
  return { left: target.left + (target.width - cardWidth) / 2, side: 'Center' }
}

/**
 * The branches are tried in order, so lack of room below wins over lack of room above, and the
 * sideways placements are reached only when the card's height fits both above and below the entry.
 */
export function placeContactCard(target: TargetRect, { windowWidth: W, windowHeight: H }: WindowSize): Placement {
  // The window counts as 750 rpx wide: at 375 px one rpx is 0.5 px, making the card 250 by 110 and
  // the arrow 14 square.
  const px = W / 750
  const cw = CARD_WIDTH_RPX * px
  const ch = CARD_HEIGHT_RPX * px
  const iw = ARROW_RPX * px
  const ih = ARROW_RPX * px
  const arrowLeftUnder = target.left + (target.width - iw) / 2

  let direction: Direction = ''
  let card = { top: 0, left: 0 }
  let arrow = { top: 0, left: 0 }
  if (H - target.bottom < ch) {
    const { left, side } = horizontal(target, W, cw)
    direction = `Top-${side}`
    card = { top: target.top - ch - GAP_PX, left }
    // The arrow straddles the card's lower edge, a little more than half of it over the card. In a
    // 667 px high window, an entry from 600 to 640 leaves 27 px below, so the card's top is 600 -
    // 110 - 20 = 470 and the arrow's 470 + 110 - 7 - 2 = 571.
    arrow = { top: card.top + ch - ih / 2 - 2, left: arrowLeftUnder }
  } else if (target.top < ch) {
    const { left, side } = horizontal(target, W, cw)
    direction = `Bottom-${side}`
    card = { top: target.bottom + GAP_PX, left }
    arrow = { top: card.top - ih / 2 - 2, left: arrowLeftUnder }
  } else if (target.left > cw) {
    direction = 'Left-Center'
    card = { top: target.top + (target.height - ch) / 2, left: target.left - cw - GAP_PX }
    arrow = { top: target.top + (target.height - ih) / 2, left: card.left + cw - iw / 2 - 2 }
  } else if (target.left < cw) {
    direction = 'Right-Center'
    card = { top: target.top + (target.height - ch) / 2, left: target.right }
    arrow = { top: target.top + (target.height - ch) / 2 - 2, left: card.left - iw / 2 }
  }

  // Set for just the directions in which `guidePosition` gives a side; the two must change
  // together. Above the card the guide is held by its bottom edge, so its own height need not be
  // known.
  let guideStyle: Placement['guideStyle'] = {}
  if (direction === 'Left-Center') guideStyle = { top: card.top + ch, right: W - (card.left + cw) }
  else if (direction.startsWith('Top-')) guideStyle = { bottom: H - card.top, left: card.left }

  return {
    direction,
    contentStyle: { top: Math.floor(card.top), left: Math.floor(card.left) },
    indicatStyle: { top: Math.floor(arrow.top), left: Math.floor(arrow.left), width: iw, height: ih },
    guideStyle,
  }
}

/** The guide stands over the card for the placements above the entry and hangs under it for "Left-Center". */
export function guidePosition(direction: Direction): 'above' | 'below' | undefined {
  if (direction.startsWith('Top-')) return 'above'
  if (direction === 'Left-Center') return 'below'
  return undefined
}
