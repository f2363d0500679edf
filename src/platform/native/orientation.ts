export type Orientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'

type LockableOrientation = ScreenOrientation & { lock?(orientation: Orientation): Promise<void> }

/** Browsers lock only in full screen or installed apps; elsewhere the app stays a portrait column anyway. */
export function lockOrientation(orientation: Orientation): void {
  const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined
  screenOrientation?.lock?.(orientation).catch(() => undefined)
}
