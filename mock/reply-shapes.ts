// Replies of an unexpected shape, on demand: a test sets `standInReplyShape` on the page (or on
// globalThis in Node) and the stand-in answers the matching paths in that shape, so that screens can
// be tried against what a faulty server may send. Without it every answer is left as it is.
import { HttpResponse } from 'msw'
import type { Envelope } from './protocol'

export const REPLY_SHAPES = [
  'null-data',
  'null-items',
  'null-fields',
  'wrong-types',
  'record-lists',
  'deep-reply',
  'deep-fields',
  'long-texts',
  'huge-lists',
  'code-record',
  'code-negative',
  'http-500',
  'broken-connection',
] as const

export type ReplyShape = (typeof REPLY_SHAPES)[number]

export interface ReplyShapeRequest {
  shape: ReplyShape
  /** Paths (as the client sends them, e.g. "/task/getTaskDetailV2") to reshape; all when left out. */
  paths?: string[]
}

declare global {
  var standInReplyShape: ReplyShapeRequest | undefined
}

const DEEP_REPLY_LEVELS = 3000
const DEEP_FIELD_LEVELS = 50
const LONG_TEXT_LENGTH = 5000
const HUGE_LIST_LENGTH = 1000

function requested(path: string): ReplyShape | undefined {
  const request = globalThis.standInReplyShape
  if (!request || !REPLY_SHAPES.includes(request.shape)) return undefined
  return !request.paths || request.paths.includes(path) ? request.shape : undefined
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Members that keep the session: reshaping them would sign the user out instead of trying the screen. */
const SESSION_KEYS = new Set(['token'])

/** Every value of a reply, records and lists walked through, passed to `leaf`; `list` may reshape each list. */
function mapValues(value: unknown, leaf: (value: unknown) => unknown, list: (items: unknown[]) => unknown = (items) => items): unknown {
  if (Array.isArray(value)) return list(value.map((item) => mapValues(item, leaf, list)))
  if (!isRecord(value)) return leaf(value)
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, SESSION_KEYS.has(key) ? member : mapValues(member, leaf, list)]))
}

function nested(levels: number, bottom: unknown): unknown {
  let value = bottom
  for (let level = 0; level < levels; level++) value = { child: value }
  return value
}

/** A wrong kind for each kind: a number for a text, a record for a number or a list, a text for a flag. */
function wrongKind(value: unknown): unknown {
  if (typeof value === 'string') return 404
  if (typeof value === 'number') return { value }
  if (typeof value === 'boolean') return 'yes'
  return value
}

function repeated(items: unknown[]): unknown[] {
  if (!items.length) return items
  return Array.from({ length: HUGE_LIST_LENGTH }, (_, index) => {
    const item = items[index % items.length]
    // Each copy keeps an id of its own, as a real long list would.
    return isRecord(item) && 'id' in item ? { ...item, id: `${String(item.id)}${index}` } : item
  })
}

function reshapedData(shape: ReplyShape, data: unknown): unknown {
  switch (shape) {
    case 'null-data':
      return null
    case 'null-items':
      return mapValues(data, (value) => value, (items) => [null, ...items.flatMap((item) => [item, null])])
    case 'null-fields':
      return mapValues(data, () => null)
    case 'wrong-types':
      return mapValues(data, wrongKind)
    case 'record-lists':
      return mapValues(data, (value) => value, (items) => ({ length: items.length }))
    case 'deep-reply':
      return isRecord(data) ? { ...data, extra: nested(DEEP_REPLY_LEVELS, 1) } : nested(DEEP_REPLY_LEVELS, data)
    case 'deep-fields':
      return mapValues(data, (value) => nested(DEEP_FIELD_LEVELS, value))
    case 'long-texts':
      return mapValues(data, (value) => (typeof value === 'string' ? value.padEnd(LONG_TEXT_LENGTH, value || '长') : value))
    case 'huge-lists':
      return mapValues(data, (value) => value, repeated)
    default:
      return data
  }
}

/** The answer to send instead of the usual one, when the path was asked to fail at the transport level. */
export function transportShape(path: string): Response | undefined {
  const shape = requested(path)
  if (shape === 'http-500') return HttpResponse.json({ code: 0, msg: '服务器内部错误', data: null }, { status: 500 })
  if (shape === 'broken-connection') return HttpResponse.error()
  return undefined
}

/** The envelope in the shape asked for this path (the usual one otherwise). */
export function reshapeReply(path: string, envelope: Envelope): Envelope<unknown> | Record<string, unknown> {
  const shape = requested(path)
  if (!shape) return envelope
  if (shape === 'code-record') return { ...envelope, code: { value: envelope.code } }
  if (shape === 'code-negative') return { ...envelope, code: -1, msg: '' }
  return { ...envelope, data: reshapedData(shape, envelope.data) }
}
