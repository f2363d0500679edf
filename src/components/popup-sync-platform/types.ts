/** Payload of `change`: every platform group's id when switched on, none when off. */
export interface PlatformChange {
  platformIds: string[]
}
