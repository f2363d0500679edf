// Temporary picture paths as the phone's picker and the handwriting canvas hand them out: the
// upload call reads them back through fetch, answered here from the files a case registers.
import { afterEach, beforeEach, vi } from 'vitest'

const files = new Map<string, Blob>()
let counter = 0

/** A temporary path that reads as a small picture. */
export function localPicture(name = 'picture.png'): string {
  const path = `blob:local/${++counter}-${name}`
  files.set(path, new File(['png'], name, { type: 'image/png' }))
  return path
}

/** Call at the top of a test file that uploads temporary paths. */
export function useLocalFiles(): void {
  beforeEach(() => {
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      const file = files.get(address)
      return file ? Promise.resolve(new Response(file)) : realFetch(input, init)
    })
  })
  afterEach(() => files.clear())
}
