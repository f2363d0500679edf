/** Where the bubble sits against its anchor, and which end of that side it aligns with. */
export type TooltipPlacement =
  | 'top'
  | 'top-start'
  | 'top-end'
  | 'bottom'
  | 'bottom-start'
  | 'bottom-end'
  | 'right'
  | 'right-start'
  | 'right-end'
  | 'left'
  | 'left-start'
  | 'left-end'

/** Widths and heights in px. */
export interface TooltipBoxes {
  anchorWidth: number
  anchorHeight: number
  bubbleWidth: number
  bubbleHeight: number
}

/** Offsets in px, keyed by CSS side. */
export type TooltipOffsets = Partial<Record<'left' | 'right' | 'top' | 'bottom', number>>

export interface TooltipLayout {
  tooltip: TooltipOffsets
  arrow: TooltipOffsets
}
