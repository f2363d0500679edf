/** An element's rectangle, in px. */
export interface TargetRect {
  top: number
  left: number
  width: number
  height: number
}

/** The host's layout settles this long after the guide is built, before the anchor is measured. */
export const MEASURE_DELAY_MS = 30

/** The copy of the anchor appears this long after the measurement. */
export const TARGET_SHOW_DELAY_MS = 200

/** Distance between the anchor's lower edge and the guide, in px. */
export const GUIDE_OFFSET_PX = 20
