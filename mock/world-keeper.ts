// The stand-in's world as one text, for the browser demo to keep across reloads: every collection
// of `db` but the contents of uploaded files, which are kept apart (`upload-keeper`). Maps and Sets
// travel tagged. A kept text that is unreadable, of another shape or cut short reads as none, and
// the seed stays. Tabs of the demo share the kept text: one that differs from the text this page
// last read or wrote was kept by another tab since.
import { db, WORLD_SHAPE } from './db'

export const WORLD_KEY = 'stand-in-server:world'

export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

type World = Omit<typeof db, 'uploads'>

interface KeptWorld {
  shape: number
  /** Paths of the uploaded files, whose contents are kept apart. */
  uploads: string[]
  world: World
}

/** The kept text as this page last read or wrote it; null for none. */
let lastSeen: string | null = null

const MAP = '$map'
const SET = '$set'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function tagCollections(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { [MAP]: [...value] }
  if (value instanceof Set) return { [SET]: [...value] }
  return value
}

// `new Map` throws on entries that are not pairs: the whole text then reads as unreadable.
function untagCollections(_key: string, value: unknown): unknown {
  if (!isRecord(value) || Object.keys(value).length !== 1) return value
  if (Array.isArray(value[MAP])) return new Map(value[MAP] as [unknown, unknown][])
  if (Array.isArray(value[SET])) return new Set(value[SET])
  return value
}

function kindOf(value: unknown): string {
  if (value instanceof Map) return 'map'
  if (value instanceof Set) return 'set'
  if (Array.isArray(value)) return 'list'
  return value === null ? 'null' : typeof value
}

/** The same kind as the seed's, and so for each field of a plain record (the counters). */
function fitsSeed(value: unknown, seed: unknown): boolean {
  if (kindOf(value) !== kindOf(seed)) return false
  if (!isRecord(seed) || !isRecord(value)) return true
  return Object.entries(seed).every(([field, seeded]) => fitsSeed(value[field], seeded))
}

function worldOf({ uploads: _uploads, ...world }: typeof db): World {
  return world
}

function readKept(text: string | null): KeptWorld | undefined {
  if (text === null) return undefined
  try {
    const kept: unknown = JSON.parse(text, untagCollections)
    if (!isRecord(kept) || kept.shape !== WORLD_SHAPE) return undefined
    const uploads = kept.uploads
    const fits = Array.isArray(uploads) && uploads.every((path) => typeof path === 'string') && fitsSeed(kept.world, worldOf(db))
    return fits ? (kept as unknown as KeptWorld) : undefined
  } catch {
    return undefined
  }
}

/**
 * Puts the kept world in place of the seed and gives the paths of its uploaded files; undefined
 * when none could be read, and the seed stays.
 */
export function restoreWorld(storage: KeyValueStore): string[] | undefined {
  // An unreadable text counts as read too: it is not taken up again at each look.
  lastSeen = storage.getItem(WORLD_KEY)
  const kept = readKept(lastSeen)
  if (!kept) return undefined
  // Collections of db only: a name the kept text adds (say "uploads") stays out.
  Object.assign(db, Object.fromEntries(Object.keys(worldOf(db)).map((name) => [name, kept.world[name as keyof World]])))
  return kept.uploads
}

/** Keeps the world, listing the given uploaded files; false when the storage refused it, which then keeps none. */
export function saveWorld(storage: KeyValueStore, uploads: Iterable<string>): boolean {
  const kept: KeptWorld = { shape: WORLD_SHAPE, uploads: [...uploads], world: worldOf(db) }
  const text = JSON.stringify(kept, tagCollections)
  try {
    storage.setItem(WORLD_KEY, text)
    lastSeen = text
    return true
  } catch {
    // An older world left in place would come back at the next start, out of step with the app's storage.
    storage.removeItem(WORLD_KEY)
    lastSeen = null
    return false
  }
}

/** Whether another tab has kept its world since this page last read or wrote the kept one. */
export function keptElsewhereSince(storage: KeyValueStore): boolean {
  return storage.getItem(WORLD_KEY) !== lastSeen
}
