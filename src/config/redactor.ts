// Masks what must never reach a log line: sign-in tokens, signatures, encrypted bodies,
// passwords, carrier tokens, SMS codes, ID card numbers and phone numbers, wherever they sit
// (records, JSON text, queries).
// An ID card number travels encrypted; the picture reader and the state answer carry it in the clear.
const SECRET_KEYS = new Set(['token', 'sign', 'params', 'password', 'accesstoken', 'id_number', 'icard'])
const MASK = '***'
const PHONE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g
const QUERY_SECRET = /\b(token|sign|params|password|AccessToken)=([^&#\s"]*)/gi

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase())
}

function redactText(text: string): string {
  const trimmed = text.trim()
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), new WeakSet()))
    } catch {
      // not JSON after all: mask it as plain text
    }
  }
  return text.replace(QUERY_SECRET, `$1=${MASK}`).replace(PHONE, '$1****$2')
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`)
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen))
  const toJSON = (value as { toJSON?: unknown }).toJSON
  if (typeof toJSON === 'function') return redactValue(toJSON.call(value), seen)
  // A code sent beside a phone number is an SMS code; other codes (answer codes) stay readable.
  const withMobile = 'mobile' in value
  const out: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) {
    out[key] = isSecretKey(key) || (withMobile && key === 'code') ? MASK : redactValue(inner, seen)
  }
  return out
}

/** A copy of the value that is safe to log; the value itself is left untouched. */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet())
}
