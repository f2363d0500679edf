// Key-value storage of the device: values are kept as JSON in localStorage, or in memory
// where there is none (private mode, tests without a DOM). A corrupt entry reads as missing.
// A write that fails (storage full, a value that cannot be written as JSON) is reported and
// skipped; the value is kept in memory for the rest of the session, so reads stay consistent.
// Keys starting with "runtime-" belong to the runtime itself (device id, privacy consent) and
// survive the app clearing its storage, as they would on a phone.

interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  readonly length: number
  key(index: number): string | null
}

function memoryBackend(): Backend {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    get length() {
      return map.size
    },
    key: (index) => [...map.keys()][index] ?? null,
  }
}

// Only reading is probed: a full storage still holds what was written before.
function pickBackend(): Backend {
  try {
    globalThis.localStorage.getItem('__storage_probe__')
    return globalThis.localStorage
  } catch {
    return memoryBackend()
  }
}

let backend: Backend = pickBackend()

/** Values whose write failed, by key, read in place of the stored entry. */
const unsaved = new Map<string, unknown>()

type WriteFailureReporter = (message: string, key: string, error: unknown) => void

const warnOnConsole: WriteFailureReporter = (message, key, error) => console.warn(message, key, error)

let reportWriteFailure = warnOnConsole

/** The app hands over its logger; only the key and the error are reported, never the value. */
export function setStorageWriteFailureReporter(next: WriteFailureReporter = warnOnConsole): void {
  reportWriteFailure = next
}

/** Tells whether a stored value has the kind its reader expects. */
export type StoredKind<T> = (value: unknown) => value is T

function readEntry(key: string): unknown {
  if (unsaved.has(key)) return unsaved.get(key)
  const raw = backend.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

/**
 * Missing or unreadable entries give `undefined`, and so does a value that is not of `kind`
 * (stored by an older version, or changed by hand); callers supply their own default.
 */
export function getStorageSync<T>(key: string, kind: StoredKind<T>): T | undefined
export function getStorageSync<T = unknown>(key: string): T | undefined
export function getStorageSync(key: string, kind?: StoredKind<unknown>): unknown {
  const value = readEntry(key)
  return kind && !kind(value) ? undefined : value
}

/** Never throws: a value that cannot be written stays in memory only. */
export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  try {
    backend.setItem(key, JSON.stringify(value))
    unsaved.delete(key)
  } catch (error) {
    unsaved.set(key, value)
    reportWriteFailure('存储写入失败', key, error)
  }
}

export function removeStorageSync(key: string): void {
  unsaved.delete(key)
  backend.removeItem(key)
}

const RUNTIME_KEY_PREFIX = 'runtime-'

export function clearStorageSync(): void {
  const keys = [...Array.from({ length: backend.length }, (_, i) => backend.key(i)), ...unsaved.keys()]
  for (const key of keys) if (key !== null && !key.startsWith(RUNTIME_KEY_PREFIX)) removeStorageSync(key)
}

export function getStorage<T>(key: string, kind: StoredKind<T>): Promise<T | undefined>
export function getStorage<T = unknown>(key: string): Promise<T | undefined>
export function getStorage(key: string, kind?: StoredKind<unknown>): Promise<unknown> {
  return Promise.resolve().then(() => (kind ? getStorageSync(key, kind) : getStorageSync(key)))
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}

/** Tests start each case from an empty, fresh backend. */
export function resetStorageBackend(useMemory = false): void {
  backend = useMemory ? memoryBackend() : pickBackend()
  backend.clear()
  unsaved.clear()
}
