// Key-value storage of the device: values are kept as JSON in localStorage, or in memory
// where there is none (private mode, tests without a DOM). A corrupt entry reads as missing.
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

function pickBackend(): Backend {
  try {
    const probe = '__storage_probe__'
    globalThis.localStorage.setItem(probe, probe)
    globalThis.localStorage.removeItem(probe)
    return globalThis.localStorage
  } catch {
    return memoryBackend()
  }
}

let backend: Backend = pickBackend()

/** Missing or unreadable entries give `undefined`; callers supply their own default. */
export function getStorageSync<T = unknown>(key: string): T | undefined {
  const raw = backend.getItem(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    backend.removeItem(key)
    return
  }
  backend.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

const RUNTIME_KEY_PREFIX = 'runtime-'

export function clearStorageSync(): void {
  const keys = Array.from({ length: backend.length }, (_, i) => backend.key(i))
  for (const key of keys) if (key !== null && !key.startsWith(RUNTIME_KEY_PREFIX)) backend.removeItem(key)
}

export function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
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
}
