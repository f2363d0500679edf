// What the phone remembers outside the app (granted permissions, notice switches, installed
// apps). Kept apart from the app's own storage, so that clearing the app's cache leaves it.

const PREFIX = 'native-stand-in:'

function kindOf(value: unknown): string {
  if (value === null) return 'null'
  return Array.isArray(value) ? 'list' : typeof value
}

/**
 * The stored state over the fallback: a stored field counts only when it has the kind of the
 * fallback's field (a list for a list, a record for a record); fields the fallback leaves out
 * (optional ones) are taken as stored.
 */
export function readStandInState<T extends object>(name: string, fallback: T): T {
  try {
    const raw = globalThis.localStorage?.getItem(PREFIX + name)
    if (!raw) return { ...fallback }
    const parsed: unknown = JSON.parse(raw)
    if (kindOf(parsed) !== 'object') return { ...fallback }
    const given = Object.entries(parsed as Record<string, unknown>).filter(
      ([field, value]) => !(field in fallback) || kindOf(value) === kindOf(fallback[field as keyof T]),
    )
    return { ...fallback, ...Object.fromEntries(given) }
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
