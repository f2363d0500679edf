type BadgeNavigator = Navigator & {
  setAppBadge?(count: number): Promise<void>
  clearAppBadge?(): Promise<void>
}

let badgeNumber = 0

/** The number on the app icon; in the browser the installed app's badge where there is one. */
export function setBadgeNumber(count: number): void {
  badgeNumber = Math.max(0, Math.floor(Number(count) || 0))
  const nav = globalThis.navigator as BadgeNavigator | undefined
  const done = badgeNumber > 0 ? nav?.setAppBadge?.(badgeNumber) : nav?.clearAppBadge?.()
  done?.catch(() => undefined)
}

export function getBadgeNumber(): number {
  return badgeNumber
}
