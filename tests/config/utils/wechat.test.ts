/*
 * Drives the two ways into WeChat, opening a mini program and opening a service chat, against a
 * faked list of share services and a real page stack. A case first decides what the phone offers,
 * then calls the function and reads the callback, the toast and, for web addresses, the stack. The
 * callback reports that the call was handed over, not that WeChat completed it, which is why some
 * failures still come with true.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openMiniProgram, openWechatServiceChat } from '@/config/utils'
import { showToast } from '@/platform/feedback'
import { getShareServices, type ShareService } from '@/platform/native/wechat'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { setActiveStore } from '@/store'
import { freshPageStack, settle, stackRoutes } from '../../app/page-stack-fixture'

// Only the listing of services is replaced; the router stays real, so navigation can be read from
// the page stack.
vi.mock('@/platform/native/wechat', () => ({ getShareServices: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const listServices = vi.mocked(getShareServices)

/**
 * A WeChat service whose two calls succeed at once. Overrides are spread last, so a case can swap
 * in a failing or silent call.
 */
function wechatService(overrides: Partial<ShareService> = {}): ShareService {
  return {
    id: 'weixin',
    description: '微信',
    nativeClient: true,
    launchMiniProgram: vi.fn((_options, success) => success?.()),
    openCustomerServiceChat: vi.fn((_options, success) => success?.()),
    ...overrides,
  }
}

/**
 * The list is answered synchronously, so the cases below can assert right after the call, without
 * waiting.
 */
function phoneHas(services: ShareService[]) {
  listServices.mockImplementation((success) => success(services))
}

function servicesCannotBeListed() {
  listServices.mockImplementation((_success, fail) => fail?.({ code: -100, message: 'no share module' }))
}

// The stack is emptied and then given the home page, so each case starts from exactly one known
// route and a second entry can only come from the call under test.
beforeEach(async () => {
  freshPageStack()
  await reLaunch({ url: '/pages/home/home' })
  listServices.mockReset()
  vi.mocked(showToast).mockReset()
})

// Store and globals outlive a case; without this the stubbed alert would stay in place for the
// next one.
afterEach(() => {
  setActiveStore()
  vi.unstubAllGlobals()
})

describe('openMiniProgram', () => {
  // An address to open takes precedence over the mini program id, so the services are not even
  // listed. The Chinese part is encoded once, while %3D stays %3D; encoding it again would give
  // %253D and change the value of next.
  it('opens the web view with the whole address, its own "?", "&" and "=" intact, and never calls back', async () => {
    const callback = vi.fn()
    const url = 'https://m.example/landing/城市?from=app&id=7&next=a%3Db'
    openMiniProgram({ miniId: 'wx-cs', path: 'pages/index/index', url }, callback)
    // Navigation is asynchronous, so the stack is read only after it has settled.
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/other/webView'])
    expect(getCurrentPages().at(-1)!.options.url).toBe('https://m.example/landing/%E5%9F%8E%E5%B8%82?from=app&id=7&next=a%3Db')
    expect(listServices).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('refuses a web fallback that is no web address', async () => {
    const callback = vi.fn()
    openMiniProgram({ miniId: '', path: '', url: 'javascript:alert(1)' }, callback)
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home'])
    expect(callback).toHaveBeenCalledWith(false)
    expect(showToast).toHaveBeenCalledWith({ title: '打开失败', icon: 'none' })
  })

  // Another service stands first in the list, which shows that WeChat is picked by its id and not
  // by position. The launch gets undefined in place of a success handler, so the callback's true
  // cannot depend on one.
  it('launches the release version through WeChat and calls back true at once', () => {
    const wechat = wechatService()
    phoneHas([{ ...wechatService(), id: 'qq' }, wechat])
    const callback = vi.fn()
    openMiniProgram({ miniId: 'wx-owner', path: 'pages/home/works-detail-mp?itemId=5' }, callback)
    expect(wechat.launchMiniProgram).toHaveBeenCalledWith({ id: 'wx-owner', path: 'pages/home/works-detail-mp?itemId=5', type: 0 }, undefined, expect.any(Function))
    expect(callback).toHaveBeenCalledWith(true)
  })

  // The last column is the callback's value. Without a service to call it is false, but a launch
  // that fails after being handed over has already been answered with true, and the failure only
  // adds a toast.
  it.each([
    ['no WeChat on the phone', () => phoneHas([]), '微信唤起失败，请检查是否有微信应用', 3000, false],
    ['the services cannot be listed', servicesCannotBeListed, '微信唤起失败，请重试', 3000, false],
    [
      'the launch fails',
      () => phoneHas([wechatService({ launchMiniProgram: (_o, _s, fail) => fail?.({ code: -8, message: 'not installed' }) })]),
      '微信唤起失败，请检查是否有微信应用',
      undefined,
      true,
    ],
  ])('when %s: toast and callback', (_case, arrange, title, duration, result) => {
    arrange()
    const callback = vi.fn()
    openMiniProgram({ miniId: 'wx-cs', path: '' }, callback)
    expect(showToast).toHaveBeenCalledWith(duration ? { title, icon: 'none', duration } : { title, icon: 'none' })
    // Guards against a second callback with false when the launch fails after true was given.
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith(result)
  })

  // With neither an id nor an address there is nothing to open, so the refusal comes before any
  // service is needed.
  it('refuses an empty target', () => {
    const callback = vi.fn()
    openMiniProgram({} as never, callback)
    expect(callback).toHaveBeenCalledWith(false)
    expect(showToast).toHaveBeenCalledWith({ title: '打开失败', icon: 'none' })
  })
})

describe('openWechatServiceChat', () => {
  const target = { wxId: 'ww-corp', wxUrl: 'https://work.weixin.qq.com/kfid/kf-demo' }

  it('opens the chat through WeChat and calls back true at once', () => {
    // This double calls neither of its handlers, so the true below can only come from the
    // hand-over itself.
    const wechat = wechatService({ openCustomerServiceChat: vi.fn() })
    phoneHas([wechat])
    const callback = vi.fn()
    openWechatServiceChat(target, callback)
    expect(wechat.openCustomerServiceChat).toHaveBeenCalledWith(
      { corpid: 'ww-corp', url: 'https://work.weixin.qq.com/kfid/kf-demo' },
      expect.any(Function),
      expect.any(Function),
    )
    expect(callback).toHaveBeenCalledWith(true)
  })

  // The native alert is a global, so it is stubbed here and restored after the case.
  it('alerts natively when the phone has no WeChat', () => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    phoneHas([])
    const callback = vi.fn()
    openWechatServiceChat(target, callback)
    expect(alert).toHaveBeenCalledWith('当前环境不支持微信操作!')
    expect(callback).toHaveBeenCalledWith(false)
  })

  // The whole failure object is put into the toast as JSON, so the expected text depends on the
  // order of its keys, code before message.
  it('shows an error toast with the failure as JSON when the services cannot be listed', () => {
    servicesCannotBeListed()
    const callback = vi.fn()
    openWechatServiceChat(target, callback)
    expect(showToast).toHaveBeenCalledWith({ title: '获取服务失败，不支持该操作。{"code":-100,"message":"no share module"}', icon: 'fail' })
    expect(callback).toHaveBeenCalledWith(false)
  })

  // Both a missing target and one whose address is a script are refused before the services are
  // asked for.
  it.each([[null], [{ wxId: 'ww', wxUrl: 'javascript:void(0)' }]])('refuses %o with "打开失败"', (value) => {
    const callback = vi.fn()
    openWechatServiceChat(value as never, callback)
    expect(callback).toHaveBeenCalledWith(false)
    expect(showToast).toHaveBeenCalledWith({ title: '打开失败', icon: 'none' })
    expect(listServices).not.toHaveBeenCalled()
  })
})
