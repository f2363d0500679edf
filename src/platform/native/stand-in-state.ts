// What the phone remembers outside the app (granted permissions, notice switches, installed
// apps). Kept apart from the app's own storage, so that clearing the app's cache leaves it.

const PREFIX = 'native-stand-in:'

export function readStandInState<T extends object>(name: string, fallback: T): T {
  try {
    const raw = globalThis.localStorage?.getItem(PREFIX + name)
    if (!raw) return { ...fallback }
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' ? { ...fallback, ...(parsed as Partial<T>) } : { ...fallback }
  } catch {
    return { ...fallback }
  }
}

export function writeStandInState(name: string, value: object): void {
  try {
    globalThis.localStorage?.setItem(PREFIX + name, JSON.stringify(value))
  } catch {
    // no storage: the state lives for this page only
  }
}

/** A switch given in the address, such as ?pnsPhone=…, for this load of the app. */
export function queryFlag(name: string): string | null {
  return new URLSearchParams(globalThis.location?.search ?? '').get(name)
}

/** A switch given in the address, such as ?wechat=0, kept for the rest of the session. */
export function sessionFlag(name: string): string | null {
  const given = queryFlag(name)
  const key = PREFIX + name
  try {
    if (given !== null) globalThis.sessionStorage?.setItem(key, given)
    return globalThis.sessionStorage?.getItem(key) ?? given
  } catch {
    return given
  }
}
