/** Only web addresses (http, https, or relative to the app) may be opened from the app. */
export function safeWebAddress(address: string): string | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address, globalThis.location?.href ?? 'http://localhost/')
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}
