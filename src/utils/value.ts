// Emptiness and code comparison shared by every module that reads server values.

/** A record built from `{}` or `Object.create(null)`, as JSON and callers make them. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * Missing, null, false, 0, NaN, blank-only text, an empty array and a record without members are
 * empty; the text "0" is not.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true
  if (typeof value === 'string') return /^\s*$/.test(value)
  if (typeof value === 'number') return value === 0 || Number.isNaN(value)
  if (Array.isArray(value)) return value.length === 0
  if (isPlainRecord(value)) return Object.keys(value).length === 0
  return false
}

/** A server value as text for a form or a query; an empty one (as isEmpty has it) becomes "". */
export function textOf(value: unknown): string {
  return isEmpty(value) ? '' : String(value)
}

const DIGITS = /^\s*-?\d+(\.\d+)?\s*$/

/** Server codes arrive as numbers or digit texts: 1 equals "1", 10000 equals "10000". */
export function sameCode(a: unknown, b: unknown): boolean {
  const x = codeOf(a)
  const y = codeOf(b)
  if (x === undefined || y === undefined) return false
  if (typeof x === 'number' && typeof y === 'number') return x === y
  return String(x) === String(y)
}

function codeOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  return DIGITS.test(value) ? Number(value) : value
}

/** A server flag or switch that is on: present and not 0, "0", false or blank. */
export function isFlagSet(value: unknown): boolean {
  return !isEmpty(value) && !sameCode(value, 0)
}

/** A value read as a whole number, the way flags such as `level` or `is_auth` are read (NaN when it is none). */
export function toWholeNumber(value: unknown): number {
  return Number.parseInt(String(value), 10)
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A server value made safe to put into an HTML template. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch])
}
