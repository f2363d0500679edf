// Where the bubble and its arrow go for each placement, from the measured boxes.
import type { TooltipBoxes, TooltipLayout } from './types'

const GAP = 8
/** Half the arrow's 12 px base, so that a side arrow points at the middle. */
const ARROW_HALF = 6

export function tooltipLayout(placement: string, boxes: TooltipBoxes, space = 0): TooltipLayout {
  const { anchorWidth: aw, anchorHeight: ah, bubbleWidth: bw, bubbleHeight: bh } = boxes
  switch (placement) {
    case 'top':
      return { tooltip: { left: (aw - bw) / 2, bottom: ah + GAP }, arrow: { left: bw / 2 } }
    case 'top-start':
      return { tooltip: { left: 0, bottom: ah + GAP }, arrow: {} }
    case 'top-end':
      return { tooltip: { right: 0, bottom: ah + GAP }, arrow: { right: GAP } }
    case 'bottom':
      return { tooltip: { left: (aw - bw) / 2, top: ah + GAP }, arrow: { left: bw / 2 } }
    case 'bottom-start':
      return { tooltip: { left: space, top: ah + 6 }, arrow: { left: 15 } }
    case 'bottom-end':
      return { tooltip: { right: 0, top: ah + 2 }, arrow: { right: GAP } }
    case 'right':
      return { tooltip: { left: aw + GAP, top: (ah - bh) / 2 }, arrow: { top: bh / 2 - ARROW_HALF } }
    case 'right-start':
      return { tooltip: { left: aw + GAP, top: 0 }, arrow: { top: GAP } }
    case 'right-end':
      return { tooltip: { left: aw + GAP, bottom: 0 }, arrow: { bottom: GAP } }
    case 'left':
      return { tooltip: { right: aw + GAP, top: (ah - bh) / 2 }, arrow: { top: bh / 2 - ARROW_HALF } }
    case 'left-start':
      return { tooltip: { right: aw + GAP, top: 0 }, arrow: { top: GAP } }
    case 'left-end':
      return { tooltip: { right: aw + GAP, bottom: 0 }, arrow: { bottom: GAP } }
    default:
      return { tooltip: {}, arrow: {} }
  }
}

/** The side of the bubble that faces the anchor, where the arrow sits. */
export function arrowSide(placement: string): 'bottom' | 'top' | 'left' | 'right' | '' {
  if (placement.startsWith('top')) return 'bottom'
  if (placement.startsWith('bottom')) return 'top'
  if (placement.startsWith('right')) return 'left'
  if (placement.startsWith('left')) return 'right'
  return ''
}
