/*
 * Tests the helpers that hand something over to the system: a phone call, another app or a web
 * address. The permission, native and toast modules are mocked, so a test sets their answers and
 * then reads which native call was made and with what. Input that a helper refuses ends in a
 * callback with false and a toast, without any address being opened. For calls, the simulated
 * platform decides the path taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { callPhone, openApp, openUrl } from '@/config/utils'
import { judgePermission, type SysPermissionResult } from '@/config/sysPermission'
import { showToast } from '@/platform/feedback'
import { isApplicationExist, launchApplication, openURL } from '@/platform/native/apps'
import { setSimulatedPlatform, type Platform } from '@/platform/system-info'

vi.mock('@/config/sysPermission', () => ({ judgePermission: vi.fn() }))
vi.mock('@/platform/native/apps', () => ({ isApplicationExist: vi.fn(), launchApplication: vi.fn(), openURL: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

function permissionAnswers(result: SysPermissionResult) {
  // Answers within the call itself, so callPhone has finished when it returns and tests need no
  // waiting.
  vi.mocked(judgePermission).mockImplementation((_kind, _title, _text, callback) => callback?.(result))
}

// The mocks are shared by the whole file; a reset drops their recorded calls and also the answers
// set by the previous test.
beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.mocked(openURL).mockReset()
  vi.mocked(judgePermission).mockReset()
  vi.mocked(isApplicationExist).mockReset()
  vi.mocked(launchApplication).mockReset()
})

afterEach(() => setSimulatedPlatform())

describe('callPhone', () => {
  // An undefined number means nothing is opened, and an undefined result means the callback is not
  // called at all. On harmonyos and web both hold even with permission answer 1, so a caller there
  // must not wait for the callback. The space and hyphen of '400 800-1234' are dropped, which
  // gives tel:4008001234.
  it.each<[Platform, SysPermissionResult, string | undefined, boolean | undefined]>([
    ['android', 1, 'tel:4008001234', true],
    ['android', 2, undefined, false],
    ['android', 3, undefined, false],
    ['ios', 1, 'tel:4008001234', true],
    ['harmonyos', 1, undefined, undefined],
    ['web', 1, undefined, undefined],
  ])('on %s with the permission answer %s', (platform, answer, dialled, result) => {
    setSimulatedPlatform(platform)
    permissionAnswers(answer)
    const callback = vi.fn()
    callPhone({ tel: '400 800-1234' }, callback)
    // The number of arguments is compared too, so the error handler that only iOS passes has to be
    // added to the expectation for that platform alone.
    if (dialled) expect(openURL).toHaveBeenCalledWith(dialled, ...(platform === 'ios' ? [expect.any(Function)] : []))
    else expect(openURL).not.toHaveBeenCalled()
    if (result === undefined) expect(callback).not.toHaveBeenCalled()
    else expect(callback).toHaveBeenCalledWith(result)
  })

  it('asks Android for the call permission with the call texts', () => {
    setSimulatedPlatform('android')
    permissionAnswers(1)
    callPhone({ tel: '13800138000' })
    expect(judgePermission).toHaveBeenCalledWith('call', '使用拨打电话权限说明', expect.stringContaining('电话拨打功能'), expect.any(Function))
  })

  it('toasts "拨打失败" on iOS when the call cannot start, after calling back true', () => {
    // No permission answer is set here, yet the call goes ahead: iOS does not depend on one.
    setSimulatedPlatform('ios')
    vi.mocked(openURL).mockImplementation((_url, onError) => onError?.({ code: -1, message: 'no dialler' }))
    const callback = vi.fn()
    callPhone({ tel: '13800138000' }, callback)
    // True says that the call was handed over, not that it began. The failure that follows shows
    // only as a toast and does not change the answer.
    expect(callback).toHaveBeenCalledWith(true)
    expect(showToast).toHaveBeenCalledWith({ title: '拨打失败', icon: 'none' })
  })

  // Spaces and hyphens are removed from a number, but a character such as ';' or '#' makes the
  // whole number invalid instead of being dropped.
  it.each([[undefined], [{}], [{ tel: '' }], [{ tel: '138;00' }], [{ tel: '10086#1' }]])('refuses %o with "拨打失败"', (target) => {
    setSimulatedPlatform('ios')
    const callback = vi.fn()
    callPhone(target, callback)
    expect(callback).toHaveBeenCalledWith(false)
    expect(showToast).toHaveBeenCalledWith({ title: '拨打失败', icon: 'none' })
    expect(openURL).not.toHaveBeenCalled()
  })
})

describe('openApp', () => {
  it('launches an installed app and calls back true; a failed launch toasts "打开失败"', () => {
    vi.mocked(isApplicationExist).mockReturnValue(true)
    vi.mocked(launchApplication).mockImplementation((_options, onError) => onError?.({ code: -3, message: 'gone' }))
    const callback = vi.fn()
    openApp({ package: 'com.example.sync', appUrl: 'https://dl.example/app.apk' }, callback)
    expect(launchApplication).toHaveBeenCalledWith({ pname: 'com.example.sync' }, expect.any(Function))
    expect(callback).toHaveBeenCalledWith(true)
    expect(showToast).toHaveBeenCalledWith({ title: '打开失败', icon: 'none' })
    // An installed app that fails to start does not fall back to its download address.
    expect(openURL).not.toHaveBeenCalled()
  })

  it('opens the download address, whole-address encoded, when the app is missing', () => {
    vi.mocked(isApplicationExist).mockReturnValue(false)
    const callback = vi.fn()
    openApp({ package: 'com.example.sync', appUrl: 'https://dl.example/下载?ch=a b' }, callback)
    // The two Chinese characters and the space are percent-encoded, while '://', '?' and '=' stay
    // as they are, so the address keeps its structure and its query.
    expect(openURL).toHaveBeenCalledWith('https://dl.example/%E4%B8%8B%E8%BD%BD?ch=a%20b')
    expect(callback).toHaveBeenCalledWith(true)
  })

  // The last row names a package and an address, but its scheme is not a web one, so there is
  // nothing to download from. The cast lets null past the parameter type.
  it.each([[null], [{}], [{ package: 'com.x', appUrl: 'market://details?id=com.x' }]])('refuses %o with "打开失败"', (target) => {
    const callback = vi.fn()
    openApp(target as never, callback)
    expect(callback).toHaveBeenCalledWith(false)
    expect(showToast).toHaveBeenCalledWith({ title: '打开失败', icon: 'none' })
    expect(openURL).not.toHaveBeenCalled()
  })
})

describe('openUrl', () => {
  it('opens a web address with the system and calls back true', () => {
    const callback = vi.fn()
    openUrl({ url: 'https://sync.example/help?a=1&b=2' }, callback)
    // The query arrives unchanged; '&' and '=' must not be encoded.
    expect(openURL).toHaveBeenCalledWith('https://sync.example/help?a=1&b=2')
    expect(callback).toHaveBeenCalledWith(true)
  })

  // A filled address with a scheme other than the web's is treated just like an empty one.
  it.each([[undefined], [{ url: '' }], [{ url: 'javascript:alert(1)' }], [{ url: 'file:///etc/passwd' }]])('refuses %o with "打开失败"', (target) => {
    const callback = vi.fn()
    openUrl(target, callback)
    expect(callback).toHaveBeenCalledWith(false)
    expect(showToast).toHaveBeenCalledWith({ title: '打开失败', icon: 'none' })
    expect(openURL).not.toHaveBeenCalled()
  })
})
