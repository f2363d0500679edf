/*
 * Checks the key-value storage by writing through its functions and reading back, on localStorage
 * and on the memory backend, then on a localStorage that refuses writes. The cases call
 * resetStorageBackend before they touch storage, since that call selects the backend under test.
 * The failure cases first replace the global localStorage, then reset, then install a reporter, so
 * that the write meets the broken storage and the report can be caught. The last case imports the
 * module afresh to cover what happens at start-up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorageSync,
  getStorage,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  resetStorageBackend,
  setStorage,
  setStorageSync,
  setStorageWriteFailureReporter,
} from '@/platform/storage'
import { isPlainRecord } from '@/utils/value'

// The first member of each pair only fills the title; the flag goes to resetStorageBackend, where
// true selects memory.
describe.each([
  ['localStorage', false],
  ['memory', true],
])('storage on %s', (_, useMemory) => {
  // Falsy values and the text "0" are here because a truthiness check on reading would turn them
  // into a missing entry, and '1' must not come back as the number 1.
  it.each([
    ['a record', { token: 'abc', level: 2, facInfo: { fac_id: '9' } }],
    ['a text', '1'],
    ['the text "0"', '0'],
    ['a number', 0],
    ['false', false],
    ['a list', [1, '2']],
    ['null', null],
  ])('gives back %s as it was written', (_label, value) => {
    resetStorageBackend(useMemory)
    setStorageSync('key', value)
    expect(getStorageSync('key')).toEqual(value)
  })

  it('reads a missing key as undefined, and writing undefined removes the key', () => {
    resetStorageBackend(useMemory)
    expect(getStorageSync('missing')).toBeUndefined()
    setStorageSync('key', 'x')
    setStorageSync('key', undefined)
    expect(getStorageSync('key')).toBeUndefined()
    setStorageSync('key', 'x')
    removeStorageSync('key')
    expect(getStorageSync('key')).toBeUndefined()
  })

  it('the asynchronous forms read and write the same entries', async () => {
    resetStorageBackend(useMemory)
    await setStorage('userInfo', { token: 't' })
    expect(getStorageSync('userInfo')).toEqual({ token: 't' })
    expect(await getStorage('userInfo')).toEqual({ token: 't' })
    await removeStorage('userInfo')
    expect(await getStorage('userInfo')).toBeUndefined()
  })

  it('clearing leaves the runtime entries alone', () => {
    resetStorageBackend(useMemory)
    setStorageSync('userInfo', { token: 't' })
    setStorageSync('runtime-privacy-consent', '1')
    // Clearing is selective: userInfo goes while the "runtime-" entry stays, so this is not a
    // plain localStorage.clear().
    clearStorageSync()
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageSync('runtime-privacy-consent')).toBe('1')
  })
})

it('reads a corrupt entry as missing', () => {
  resetStorageBackend()
  // Written past setStorageSync so that the entry holds cut-off JSON, which the parser refuses;
  // the reader must turn that into undefined and not throw.
  localStorage.setItem('userInfo', '{"token": ')
  expect(getStorageSync('userInfo')).toBeUndefined()
})

describe('a write that fails', () => {
  /** A localStorage that is full: it reads what it holds and refuses every write. */
  function fullStorage(entries: Record<string, string> = {}): Storage {
    const held = new Map(Object.entries(entries))
    return {
      // Map.get gives undefined for an unknown key, while the Storage interface promises null.
      getItem: (key: string) => held.get(key) ?? null,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      },
      removeItem: (key: string) => void held.delete(key),
      clear: () => held.clear(),
      key: (index: number) => [...held.keys()][index] ?? null,
      get length() {
        return held.size
      },
    }
  }

  function deepRecord(levels: number): Record<string, unknown> {
    let record: Record<string, unknown> = { end: true }
    // Wraps from the inside out, so 2 levels give { next: { next: { end: true } } }. The loop
    // keeps the building itself from recursing; serialising 200,000 levels does recurse and
    // overflows the stack.
    for (let i = 0; i < levels; i++) record = { next: record }
    return record
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    setStorageWriteFailureReporter()
  })

  it.each([
    ['storage is full', () => vi.stubGlobal('localStorage', fullStorage()), { token: 't' }],
    ['the value is too deep to write', () => undefined, { token: 't', deep: deepRecord(200_000) }],
  ])('is reported and skipped when %s, and the value stays readable for the session', (_label, breakStorage, value) => {
    // Must come before the reset, so that the backend is set up with the failing storage already
    // in place.
    breakStorage()
    resetStorageBackend()
    const report = vi.fn()
    setStorageWriteFailureReporter(report)

    expect(() => setStorageSync('userInfo', value)).not.toThrow()
    expect(report).toHaveBeenCalledWith(expect.any(String), 'userInfo', expect.anything())
    expect(localStorage.getItem('userInfo')).toBeNull()
    // toBe asks for the very object that was written: the session copy is held by reference, not
    // parsed back from text.
    expect(getStorageSync('userInfo')).toBe(value)
    expect(getStorageSync('userInfo', isPlainRecord)).toBe(value)

    // The session copy has to go as well, or a removed record would still be readable after a
    // failed write.
    removeStorageSync('userInfo')
    expect(getStorageSync('userInfo')).toBeUndefined()
  })

  it('never reports the value itself', () => {
    vi.stubGlobal('localStorage', fullStorage())
    resetStorageBackend()
    const report = vi.fn()
    setStorageWriteFailureReporter(report)
    setStorageSync('userInfo', { token: 'secret-token' })
    expect(report).toHaveBeenCalled()
    expect(JSON.stringify(report.mock.calls)).not.toContain('secret-token')
  })

  it('a start on a full storage still reads what was stored before it filled up', async () => {
    vi.stubGlobal('localStorage', fullStorage({ userInfo: '{"token":"kept"}' }))
    // The module is already loaded by the import at the top; without dropping it from the cache
    // the import below would return that instance and no start-up would run against the full
    // storage.
    vi.resetModules()
    const started = await import('@/platform/storage')
    expect(started.getStorageSync('userInfo')).toEqual({ token: 'kept' })
  })
})
