// The runtime's cache services: its size, its clearing and, as on Android, the cache directory of
// the main activity with listing and removal. A browser has no such directory, so the stand-in
// keeps one of its own (seeded with a few entries) in the phone's state, outside the app's storage.
import { readStandInState, writeStandInState } from './stand-in-state'

export interface CacheEntrySeed {
  name: string
  isDirectory: boolean
  /** Bytes, with everything inside for a directory. */
  size: number
}

/** A resolved entry of the file system. */
export interface CacheFileEntry extends CacheEntrySeed {
  fullPath: string
}

const STATE_NAME = 'app-cache'
const CACHE_DIR = '/data/user/0/com.orvanta.app/cache'

const SEED: CacheEntrySeed[] = [
  { name: 'image_manager_disk_cache', isDirectory: true, size: 3_461_120 },
  { name: 'WebView', isDirectory: true, size: 1_212_416 },
  { name: 'uploads.tmp', isDirectory: false, size: 20_480 },
]

function isCacheEntry(value: unknown): value is CacheEntrySeed {
  const entry = value as Partial<CacheEntrySeed> | null
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.name === 'string' &&
    typeof entry.isDirectory === 'boolean' &&
    Number.isFinite(entry.size)
  )
}

/** Stored entries of another shape are left out. */
function entries(): CacheEntrySeed[] {
  return readStandInState<{ entries: unknown[] }>(STATE_NAME, { entries: SEED }).entries.filter(isCacheEntry)
}

function keep(next: CacheEntrySeed[]): void {
  writeStandInState(STATE_NAME, { entries: next })
}

/** Replaces what the cache holds (demos and tests); without an argument the seed comes back. */
export function resetAppCache(next: CacheEntrySeed[] = SEED): void {
  keep(next.map((entry) => ({ ...entry })))
}

/** The size of the app's cache in bytes. */
export function getCacheSize(): Promise<number> {
  return Promise.resolve(entries().reduce((sum, entry) => sum + entry.size, 0))
}

/** The runtime's own clearing; resolves once it is done. */
export function clearCache(): Promise<void> {
  keep([])
  return Promise.resolve()
}

/** Android: the path of the main activity's cache directory. */
export function mainActivityCacheDir(): string {
  return CACHE_DIR
}

/** Android: the names of the entries of a directory, in the system's order. */
export function listDirectory(path: string): string[] {
  return path === CACHE_DIR ? entries().map((entry) => entry.name) : []
}

/** Android: the entry at a path; rejects when there is none. */
export function resolveEntry(path: string): Promise<CacheFileEntry> {
  const entry = entries().find((item) => `${CACHE_DIR}/${item.name}` === path)
  return entry ? Promise.resolve({ ...entry, fullPath: path }) : Promise.reject(new Error(`no entry at ${path}`))
}

/** Android: removes a file, or a directory with everything in it. */
export function removeEntry(entry: CacheFileEntry): Promise<void> {
  const rest = entries().filter((item) => `${CACHE_DIR}/${item.name}` !== entry.fullPath)
  if (rest.length === entries().length) return Promise.reject(new Error(`no entry at ${entry.fullPath}`))
  keep(rest)
  return Promise.resolve()
}
