// The demo's sign-in switch in the address, ?demoLogin=<number>. It stands apart from the sign-in
// itself, so that the entry can look for it without loading the stand-in's data.
const DEMO_LOGIN_SWITCH = 'demoLogin'

/** The number the address asks to sign in, if any. */
export function demoLoginNumber(search: string): string | null {
  return new URLSearchParams(search).get(DEMO_LOGIN_SWITCH)
}
