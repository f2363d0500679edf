export type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'

type LockableOrientation = ScreenOrientation & { lock?(orientation: Orientation): Promise<void> }

let locked: Orientation | undefined

/** Browsers lock only in full screen or installed apps; elsewhere the app stays a portrait column anyway. */
export function lockOrientation(orientation: Orientation): void {
  locked = orientation
  const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined
  screenOrientation?.lock?.(orientation).catch(() => undefined)
}

export function lockedOrientation(): Orientation | undefined {
  return locked
}
