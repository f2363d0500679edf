// Keys the app and its runtime keep, read back after an older version or a hand edit left a value
// of the wrong kind in them: the reader acts as if the key were missing, and nothing throws.
// (The keys the store restores at start-up, and the lists a screen caches, have their own tables.)
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isLaunchFlagSet } from '@/app/launch-flag'
import { getCacheSize, resetAppCache } from '@/platform/native/app-cache'
import { getPrivacySetting } from '@/platform/native/privacy'
import { setSimulatedPlatform } from '@/platform/system-info'
import { createAppStore } from '@/store'

/** Values no version of the app writes to a key that holds a record. */
const NOT_A_RECORD = ['null', '{"bad json', '""', '0', 'true', '"text"', '[null, 1]', '[]']

const SEED_SIZE = 3_461_120 + 1_212_416 + 20_480

afterEach(() => {
  setSimulatedPlatform()
  resetAppCache()
})

it.each(['null', '{"bad json', '""', '0', 'false', '[]', '{}'])('"launchFlag" holding %s: the guide has not been seen', (raw) => {
  localStorage.setItem('launchFlag', raw)
  expect(isLaunchFlagSet()).toBe(false)
})

describe.each(NOT_A_RECORD)('a record key holding %s', (raw) => {
  it('"userInfo": signed out', () => {
    const store = createAppStore()
    store.commit('emptyUserInfo')
    localStorage.setItem('userInfo', raw)
    expect(store.getters.isUserLogin).toBe(false)
  })

  it('"runtime-privacy-consent" (a text) is not the consent: it is asked for again', () => {
    setSimulatedPlatform('android')
    localStorage.setItem('runtime-privacy-consent', raw)
    expect(getPrivacySetting().needAuthorization).toBe(true)
  })

  it('the stand-in permission and notice switches: as on a fresh phone', async () => {
    localStorage.setItem('native-stand-in:permissions', `{"android": ${raw}, "ios": ${raw}}`)
    localStorage.setItem('native-stand-in:push', `{"appEnabled": ${raw}, "channels": ${raw}}`)
    vi.resetModules()
    const permissions = await import('@/platform/native/permissions')
    const push = await import('@/platform/native/push')
    expect(permissions.androidGrant('android.permission.CAMERA')).toBe('denied')
    expect(push.noticesAllowed()).toBe(true)
    expect(push.noticesAllowed('clue')).toBe(true)
  })
})

it.each([
  ['null', SEED_SIZE],
  ['{"bad json', SEED_SIZE],
  ['[1, 2]', SEED_SIZE],
  ['{"entries": 5}', SEED_SIZE],
  ['{"entries": {"0": {"name": "a", "isDirectory": false, "size": 1}}}', SEED_SIZE],
  ['{"entries": [null, "x", {"name": 1, "size": 5}, {"name": "a", "isDirectory": false, "size": "9"}]}', 0],
  ['{"entries": [null, {"name": "b", "isDirectory": true, "size": 7}]}', 7],
])('the stand-in cache holding %s counts only entries of the right shape', async (raw, size) => {
  localStorage.setItem('native-stand-in:app-cache', raw)
  expect(await getCacheSize()).toBe(size)
})
