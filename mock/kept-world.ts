// The browser demo's stand-in keeps its world as a server keeps its data, across reloads and new
// starts of the tab: the records in local storage (`world-keeper`), the uploaded files in IndexedDB
// (`upload-keeper`). Loading this module puts the kept world in place of the seed, so each browser
// entry of the stand-in (the worker, the demo sign-in) imports it before it touches `db`. Every tab
// of the demo runs a stand-in of its own; each takes up what another has kept before it answers, so
// that all of them answer from one world. Where the browser refuses to keep it, the world lives in
// the page for that run, the page says so once, and the next start begins from the seed.
import { db } from './db'
import { showKeepingRefusedNotice } from './keeping-refused-notice'
import { forgetKeptUploads, keepUpload, readKeptUploads } from './upload-keeper'
import { keptElsewhereSince, restoreWorld, saveWorld, WORLD_KEY, type KeyValueStore } from './world-keeper'

function browserStorage(): KeyValueStore | undefined {
  try {
    return globalThis.localStorage
  } catch {
    // Storage blocked by the browser's settings.
    return undefined
  }
}

const storage = browserStorage()
const keptUploadPaths = storage && restoreWorld(storage)
/** Uploaded files handed to IndexedDB, listed in the kept world. */
let listedUploads = new Set(keptUploadPaths)
let keeping = true

async function restoreUploads(): Promise<void> {
  if (!keptUploadPaths) {
    // Files of an earlier world would be served at the paths this one hands out anew.
    await forgetKeptUploads()
    return
  }
  if (!keptUploadPaths.length) return
  for (const [path, upload] of await readKeptUploads(keptUploadPaths)) db.uploads.set(path, upload)
}

/** The kept files back in `db`: the worker waits for them before it answers. */
export const uploadsRestored: Promise<void> = restoreUploads()

function stopKeeping(): void {
  if (!keeping) return
  keeping = false
  storage?.removeItem(WORLD_KEY)
  console.warn('The stand-in server cannot keep its world in this browser: it lives in this page until a reload.')
  showKeepingRefusedNotice()
}

/** Keeps the world as it stands now, and each uploaded file not kept yet. */
export function keepWorld(): void {
  if (!keeping) return
  if (!storage) return stopKeeping()
  for (const [path, upload] of db.uploads) {
    if (listedUploads.has(path)) continue
    listedUploads.add(path)
    void keepUpload(path, upload).then((kept) => kept || stopKeeping())
  }
  if (!saveWorld(storage, listedUploads)) stopKeeping()
}

/**
 * Puts the world another tab has kept since in place of this page's. A kept text that cannot be
 * read (another tab's storage refused, the site's storage cleared) leaves this page's world as it
 * is, and so does a page that keeps nothing: what it did lives in it alone.
 */
export function takeUpKeptWorld(): void {
  if (!keeping || !storage || !keptElsewhereSince(storage)) return
  const uploads = restoreWorld(storage)
  if (uploads) listedUploads = new Set(uploads)
}

/** Brings a file that another tab uploaded and kept into `db`, for this page to serve it. */
export async function bringInKeptUpload(path: string): Promise<void> {
  if (db.uploads.has(path) || !listedUploads.has(path)) return
  for (const [found, upload] of await readKeptUploads([path])) db.uploads.set(found, upload)
}
