/*
 * Checks the size text and the confirm-then-clear flow of the app cache against a simulated
 * platform. Each clearing test picks a platform, decides whether the mocked confirm runs its
 * callback, starts clearAppCache and lets the promise chain finish before reading the remaining
 * size. On iOS and HarmonyOS one clear gives one toast and one callback. On Android both come once
 * per removed directory, so their number depends on the cache's contents.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dialog } from '@/components/dialog/common-dialog'
import { clearAppCache, formatCacheSize } from '@/config/appCache'
import { showToast } from '@/platform/feedback'
import * as appCache from '@/platform/native/app-cache'
import { getCacheSize, resetAppCache } from '@/platform/native/app-cache'
import { setSimulatedPlatform } from '@/platform/system-info'

vi.mock('@/components/dialog/common-dialog', () => ({ dialog: { confirm: vi.fn(), alert: vi.fn() } }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

const dir = (name: string, size = 2048) => ({ name, isDirectory: true, size })
const file = (name: string, size = 100) => ({ name, isDirectory: false, size })

/** The confirm answers "确定". */
function confirmYes() {
  // Runs the confirm callback as soon as the dialog is asked for. Without this call the reset mock
  // returns undefined and runs nothing, which is how the cancel case is played.
  vi.mocked(dialog.confirm).mockImplementation(async (_title, _content, onConfirm) => onConfirm?.())
}

/**
 * clearAppCache takes a callback and is not awaited here, so the tests yield five microtask turns
 * instead. That covers promise chains only; work put behind a timer would not have run yet.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.mocked(dialog.confirm).mockReset()
  vi.mocked(showToast).mockReset()
})

// The simulated platform and the cache entries outlive a test, so both are put back to keep the
// next one independent.
afterEach(() => {
  setSimulatedPlatform()
  resetAppCache()
})

describe('cache size text', () => {
  // The unit changes exactly at each power of 1024: 1023 stays in bytes without decimals, 1024
  // becomes 1.00KB, and 1536 / 1024 gives 1.50KB.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048576, '1.00MB'],
    [12.9 * 1048576, '12.90MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text)
  })
})

describe('clearing the cache', () => {
  it('asks first; "取消" clears nothing', async () => {
    setSimulatedPlatform('ios')
    const callback = vi.fn()
    clearAppCache(callback)
    expect(vi.mocked(dialog.confirm).mock.calls[0].slice(0, 2)).toEqual(['清除缓存', '您确定要清除缓存吗?'])
    await settle()
    // Needs a cache that starts with something in it, since no entries were set; a size above zero
    // then proves nothing was removed.
    expect(await getCacheSize()).toBeGreaterThan(0)
    expect(callback).not.toHaveBeenCalled()
  })

  it.each(['ios', 'harmonyos'] as const)('%s: the runtime clears everything, then one toast and the callback', async (platform) => {
    setSimulatedPlatform(platform)
    confirmYes()
    const callback = vi.fn()
    clearAppCache(callback)
    await settle()
    expect(await getCacheSize()).toBe(0)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '缓存清理完成', icon: 'success', duration: 2000 })
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('Android: each removed directory reports completion; plain files go without a word', async () => {
    setSimulatedPlatform('android')
    confirmYes()
    resetAppCache([dir('a'), file('x.tmp'), dir('b'), dir('c')])
    const callback = vi.fn()
    clearAppCache(callback)
    await settle()
    expect(await getCacheSize()).toBe(0)
    // Three of the four entries are directories, so three toasts and three callbacks; x.tmp adds
    // none. A caller's callback must therefore cope with running several times for one clear.
    expect(showToast).toHaveBeenCalledTimes(3)
    expect(callback).toHaveBeenCalledTimes(3)
  })

  it('Android: a directory of plain files only is emptied without a toast or a callback', async () => {
    setSimulatedPlatform('android')
    confirmYes()
    resetAppCache([file('a.tmp'), file('b.log')])
    const callback = vi.fn()
    clearAppCache(callback)
    await settle()
    expect(await getCacheSize()).toBe(0)
    expect(showToast).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('Android: an unresolvable path and a failed removal are only logged', async () => {
    setSimulatedPlatform('android')
    confirmYes()
    resetAppCache([dir('gone'), dir('stuck')])
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Splits the two entries over the two failure paths: "gone" fails while its path is resolved,
    // while "stuck" resolves and then fails in removeEntry.
    vi.spyOn(appCache, 'resolveEntry').mockImplementation((path) =>
      path.endsWith('/gone') ? Promise.reject(new Error('missing')) : Promise.resolve({ ...dir('stuck'), fullPath: path }),
    )
    vi.spyOn(appCache, 'removeEntry').mockRejectedValue(new Error('busy'))
    const callback = vi.fn()
    clearAppCache(callback)
    await settle()
    // Only the first argument of each log call is compared: a fixed text for the path failure, the
    // error's own message for the failed removal.
    expect(error.mock.calls.map(([line]) => line)).toEqual(['文件路径读取失败', 'busy'])
    expect(showToast).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })
})
