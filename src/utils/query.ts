/** "?name=value&…" with each value URI-encoded; missing values travel as empty texts. "" for no members. */
export function toQueryString(params: Record<string, unknown>): string {
  const pairs = Object.entries(params).map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
  return pairs.length ? `?${pairs.join('&')}` : ''
}
