// The contents of the browser demo's uploaded files, kept in IndexedDB: local storage holds text
// only, and too little of it for pictures and videos. A browser that refuses IndexedDB (none, a
// private window, a full disk) keeps nothing: each call then resolves as if nothing was kept.
import type { StoredUpload } from './db'

const DATABASE = 'stand-in-server'
const STORE = 'uploads'

let opened: Promise<IDBDatabase | undefined> | undefined

function database(): Promise<IDBDatabase | undefined> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1)
    request.onupgradeneeded = () => request.result.createObjectStore(STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  }).catch(() => undefined)
  return opened
}

/** Runs one transaction on the store; undefined when it could not run or did not complete. */
async function inStore<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => T): Promise<T | undefined> {
  const kept = await database()
  if (!kept) return undefined
  return new Promise<T>((resolve, reject) => {
    const transaction = kept.transaction(STORE, mode)
    const result = act(transaction.objectStore(STORE))
    transaction.oncomplete = () => resolve(result)
    transaction.onabort = () => reject(transaction.error)
  }).catch(() => undefined)
}

function isStoredUpload(value: unknown): value is StoredUpload {
  const upload = value as Partial<StoredUpload> | undefined
  return upload?.file instanceof Blob && typeof upload.type === 'string'
}

/** The kept files of the given paths; a path whose file is not kept is left out. */
export async function readKeptUploads(paths: readonly string[]): Promise<Map<string, StoredUpload>> {
  const requests = await inStore('readonly', (store) => paths.map((path) => [path, store.get(path)] as const))
  const found = new Map<string, StoredUpload>()
  for (const [path, request] of requests ?? []) if (isStoredUpload(request.result)) found.set(path, request.result)
  return found
}

/** Resolves to false when the file could not be kept. */
export async function keepUpload(path: string, upload: StoredUpload): Promise<boolean> {
  return (await inStore('readwrite', (store) => store.put(upload, path))) !== undefined
}

/** Forgets every kept file: a world started from the seed hands out their paths anew. */
export async function forgetKeptUploads(): Promise<void> {
  await inStore('readwrite', (store) => store.clear())
}
