/** Size of one cell of a works feed, in px. */
export interface CellBox {
  width: number
  height: number
}

/** The carousel of an image work moves on this often while its cell is current. */
export const CAROUSEL_INTERVAL_MS = 3000
