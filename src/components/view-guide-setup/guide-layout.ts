// Where the highlight box and its tooltip go for one measured element, in px.
import type { GuideRect, ToolTipPosition } from './types'

export const TIP_WIDTH = 300
export const ARROW_LENGTH = 50
/** Where the element ends up below the window's top when the page scrolls to it. */
export const SCROLL_MARGIN = 44

export interface BoxLayout {
  left: number
  width: number
  /** The tooltip's left edge, from the box's left edge. */
  tipOffset: number
}

/** Cuts a box as wide as the window, moves one at the very edge inward, and shifts the tooltip into the window. */
export function boxLayout(rect: GuideRect, windowWidth: number): BoxLayout {
  const spaceRight = windowWidth - rect.left
  const centre = rect.left + rect.width / 2
  const width = rect.width >= windowWidth - 20 ? windowWidth - 20 : rect.width
  const left = rect.left === 0 ? 10 : rect.left
  let tipOffset = 0
  if (spaceRight < TIP_WIDTH) tipOffset = spaceRight - (TIP_WIDTH + 10)
  if (Math.abs(centre - windowWidth / 2) < 20) tipOffset = -(TIP_WIDTH / 2 - width / 2)
  if (width >= TIP_WIDTH) tipOffset = (width - TIP_WIDTH) / 2
  return { left, width, tipOffset }
}

/** The tooltip goes below the box when it fits there with its arrow, else above it. */
export function tooltipSide(rectBottom: number, tooltipHeight: number, windowHeight: number): ToolTipPosition {
  return windowHeight - rectBottom > tooltipHeight + ARROW_LENGTH ? 'bottom' : 'top'
}

/** Scroll offset that brings a box at this page top into view. */
export function scrollTargetFor(pageTop: number): number {
  return pageTop > SCROLL_MARGIN ? pageTop - SCROLL_MARGIN : 0
}
