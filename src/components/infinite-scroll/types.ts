/** A picture address, or a record that holds one under the strip's `urlKey`. */
export type InfiniteScrollEntry = string | Record<string, unknown>

export interface InfiniteScrollItem {
  url: string
  /**
   * Place in the strip: 1 to n are visible from the front; LEAVING_PLACE shrinks away at the front,
   * REENTERING_PLACE waits, invisible, at the end.
   */
  order: number
  /** Unique within the strip. */
  id: string
  /** The entry's position in `urls`. */
  index: number
}

export interface InfiniteScrollClick {
  item: InfiniteScrollItem
  index: number
  rawData: InfiniteScrollEntry
}

export const LEAVING_PLACE = 0
export const REENTERING_PLACE = -1
export const FRONT_PLACE = 1
/** Time an avatar spends at the leaving place, and again at the re-entering place. */
export const STAGE_DELAY_MS = 300
