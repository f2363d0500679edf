/** "close" folded, "open" unfolded; also the name of the event sent after a tap. */
export type TextMoreStatus = 'close' | 'open'

/** The clipping box's height before the first measurement, in px. */
export const UNMEASURED_HEIGHT = 40

/** The text is laid out this long after it comes on screen before it is measured. */
export const MEASURE_DELAY_MS = 30
