// Actions that spend units or money or send a record go out once per intent: the host's flag is
// raised at the tap and lowered only once the screen shows the result (the reloaded record, the
// new state), not as soon as the server answers, so a second quick tap is dropped. A fast server
// can show the result before a quick finger's second tap lands, so a tap that soon after a
// success is taken for a repeat of the same tap.

/** How soon after a success another tap still counts as the same intent. */
export const REPEAT_TAP_WINDOW_MS = 1000

/** When each host's actions last succeeded, by flag. */
const succeededAt = new WeakMap<object, Map<string, number>>()

function isRepeatTap(host: object, flag: string): boolean {
  const at = succeededAt.get(host)?.get(flag)
  return at !== undefined && Date.now() - at < REPEAT_TAP_WINDOW_MS
}

function noteSuccess(host: object, flag: string): void {
  const times = succeededAt.get(host) ?? new Map<string, number>()
  times.set(flag, Date.now())
  succeededAt.set(host, times)
}

/**
 * Runs `action` unless the host's `flag` is up or the same action has just succeeded; the flag
 * stays up until the action's promise settles.
 */
export function runOnce<K extends string>(host: Record<K, boolean>, flag: K, action: () => Promise<unknown>): void {
  if (host[flag] || isRepeatTap(host, flag)) return
  host[flag] = true
  const lower = () => {
    host[flag] = false
  }
  // A failed request has shown its text through the request client; the action may be tried again at once.
  action().then(() => {
    noteSuccess(host, flag)
    lower()
  }, lower)
}
