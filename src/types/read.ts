// Reading server records: the server is outside our control, so each record type has one reader
// (beside its type) that keeps what has the declared kind and leaves the rest as if it were not
// sent. Screens then only meet the values their types promise: a text is a text, a list a list
// without holes, a nested record a record. A null is the server clearing a member: it reads as the
// member's empty (empty text, empty list, empty record), so that a merge replaces what was kept.
import { isFiniteNumber } from '@/utils/kinds'
import { isPlainRecord } from '@/utils/value'

/** Reads one member: its value when it has the member's kind, otherwise `undefined` or a default. */
export type FieldReader<T> = (value: unknown) => T

/** The members a record type declares, without its `[field: string]: unknown`. */
type Declared<T> = { [K in keyof T as string extends K ? never : K]: T[K] }

/** One reader for every declared member. */
export type FieldReaders<T> = { [K in keyof Declared<T>]-?: FieldReader<Declared<T>[K]> }

/** A picture or page address: only a text is one, a number is not. */
export const address: FieldReader<string | undefined> = (value) => {
  if (value === null) return ''
  return typeof value === 'string' ? value : undefined
}

/** A text; a number stands as its decimal text. Members compared as codes are read with `code`. */
export const text: FieldReader<string | undefined> = (value) => (isFiniteNumber(value) ? String(value) : address(value))

/**
 * A number or a text, kept as sent: ids, counts, codes and flags compared through `sameCode`, and
 * dates (a time stamp in seconds or milliseconds, or a date text) that the screen formats.
 */
export const code: FieldReader<string | number | undefined> = (value) => {
  if (value === null) return ''
  if (typeof value === 'string') return value
  return isFiniteNumber(value) ? value : undefined
}

/** A flag sent as a number, a text or a boolean. */
export const flag: FieldReader<string | number | boolean | undefined> = (value) => (typeof value === 'boolean' ? value : code(value))

/** A number of the record itself (never a text). */
export const count: FieldReader<number | undefined> = (value) => {
  if (value === null) return 0
  return isFiniteNumber(value) ? value : undefined
}

/** A member that is never absent: null and unreadable values read as `fallback`, its declared empty. */
export function withDefault<T>(read: FieldReader<T | undefined>, fallback: T): FieldReader<T> {
  return (value) => (value === null ? fallback : (read(value) ?? fallback))
}

/** A nested record, read by its own reader; null reads as the empty record, other kinds as absent. */
export function nested<T>(read: (value: unknown) => T): FieldReader<T | undefined> {
  return (value) => (isPlainRecord(value) || value === null ? read(value) : undefined)
}

/** The items of a list that are records, each read by its reader; `[]` for anything but a list. */
export function readList<T>(value: unknown, read: (value: unknown) => T): T[] {
  return Array.isArray(value) ? value.filter(isPlainRecord).map(read) : []
}

/** A list member: its record items read, holes and other kinds skipped; null is `[]`, other kinds absent. */
export function listOf<T>(read: (value: unknown) => T): FieldReader<T[] | undefined> {
  return (value) => (Array.isArray(value) || value === null ? readList(value, read) : undefined)
}

/** A list member of items read by `read`: holes and unreadable items are skipped; null is `[]`, other kinds absent. */
function listOfItems(read: FieldReader<string | undefined>): FieldReader<string[] | undefined> {
  return (value) => {
    if (value === null) return []
    if (!Array.isArray(value)) return undefined
    return value.flatMap((item) => (item === null ? [] : (read(item) ?? [])))
  }
}

export const texts = listOfItems(text)

export const addresses = listOfItems(address)

/** Plain values the type does not declare travel along; nested ones do not, as no screen reads them. */
function undeclaredMembers(source: Record<string, unknown>, declared: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(source)) {
    if (key in declared) continue
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) kept[key] = value
  }
  return kept
}

/**
 * The reader of one record type: anything that is not a record reads as `{}`; each declared member
 * through its reader, left out when it reads as `undefined` (so an unreadable record stays empty).
 */
export function recordReader<T>(fields: FieldReaders<T>): (value: unknown) => T {
  const readers = fields as Record<string, FieldReader<unknown>>
  return (value) => {
    const source = isPlainRecord(value) ? value : {}
    const record: Record<string, unknown> = undeclaredMembers(source, readers)
    for (const [key, read] of Object.entries(readers)) {
      const member = read(source[key])
      if (member !== undefined) record[key] = member
    }
    return record as T
  }
}
