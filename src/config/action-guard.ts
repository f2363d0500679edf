// Actions that spend units or money or send a record go out once per intent: the host's flag is
// raised at the tap and lowered only once the screen shows the result (the reloaded record, the
// new state), not as soon as the server answers, so a second quick tap is dropped.

/** Runs `action` unless the host's `flag` is up; the flag stays up until the action's promise settles. */
export function runOnce<K extends string>(host: Record<K, boolean>, flag: K, action: () => Promise<unknown>): void {
  if (host[flag]) return
  host[flag] = true
  const lower = () => {
    host[flag] = false
  }
  // A failed request has shown its text through the request client; the action may be tried again.
  action().then(lower, lower)
}
