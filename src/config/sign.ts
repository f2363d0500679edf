// The request signature as settled with the server; the stand-in server checks it with this
// same code.
import { signDigest } from '@/config/digest'
import { isEmpty, isPlainRecord } from '@/utils/value'

export interface SignStamp {
  /** Whole seconds since the epoch, as sent in the `timestamp` header. */
  timestamp: number
  nonce: string
}

function keyText(key: string, value: unknown): string {
  if (isEmpty(value)) return key
  if (Array.isArray(value) || isPlainRecord(value)) return key + JSON.stringify(value)
  return key + String(value)
}

/** Keys in plain code-unit order, each followed by its value's text; empty values give the key alone. */
export function joinSignParams(params: Record<string, unknown>): string {
  return Object.keys(params)
    .sort()
    .map((key) => keyText(key, params[key]))
    .join('')
}

/** The `sign` header: the stamp's values win over parameters of the same names. */
export function computeRequestSign(params: Record<string, unknown>, stamp: SignStamp, secret: string): string {
  const joined = joinSignParams({ ...params, timestamp: stamp.timestamp, nonce: stamp.nonce })
  const text = `${secret}${joined}${secret.toUpperCase()}`.replace(/\s/g, '')
  return signDigest(text).toLowerCase()
}
