// The kinds a stored value is checked for where it is read back; a value of another kind counts
// as missing.
import { isPlainRecord } from '@/utils/value'

/** A list whose every item is a record. */
export function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isPlainRecord)
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}
