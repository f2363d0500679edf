import { describe, expect, it } from 'vitest'
import {
  clearStorageSync,
  getStorage,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  resetStorageBackend,
  setStorage,
  setStorageSync,
} from '@/platform/storage'

describe.each([
  ['localStorage', false],
  ['memory', true],
])('storage on %s', (_, useMemory) => {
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
    clearStorageSync()
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageSync('runtime-privacy-consent')).toBe('1')
  })
})

it('reads a corrupt entry as missing', () => {
  resetStorageBackend()
  localStorage.setItem('userInfo', '{"token": ')
  expect(getStorageSync('userInfo')).toBeUndefined()
})
