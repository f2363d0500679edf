/*
 * Opens customer-service entries through the sheet's exposed open(desk, entry) and checks which
 * outside action follows: a call, a clipboard copy, a mini program, a service chat or a web
 * address in a hidden frame. The actions are mocked at their modules, so a case reads the route
 * taken from the recorded calls. The frame cases also follow the loading indicator, which has to
 * go away on load, on error, on timeout and on unmount. Frame events are sent by the cases
 * themselves, and the timeout cases run on fake timers.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ViewCs, { WEB_VIEW_TIMEOUT_MS } from '@/components/view-cs/view-cs.vue'
import type { CustomerServiceItem } from '@/components/view-cs/types'
import { callPhone, openMiniProgram, openWechatServiceChat } from '@/config/utils'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { openURL } from '@/platform/native/apps'
import { providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../../harness'

vi.mock('@/config/utils', () => ({ callPhone: vi.fn(), openMiniProgram: vi.fn(), openWechatServiceChat: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/native/apps', () => ({ openURL: vi.fn() }))

const h = useHarness()

// The test DOM cannot load frames and reports an error for each one; keep those away from the
// sheet so that a case decides itself whether its frame loads or fails.
const FROM_CASE = Symbol('from case')
/**
 * Listens on the window in the capture phase, because an element's error event does not bubble.
 * Stopping it there happens before the frame's own listeners run. Events carrying the FROM_CASE
 * symbol pass through.
 */
function dropEnvironmentFrameEvents(event: Event) {
  if (event.target instanceof HTMLIFrameElement && !(FROM_CASE in event)) event.stopImmediatePropagation()
}
function frameEvent(type: 'load' | 'error') {
  // Object.assign copies symbol keys as well, so the mark ends up on the event and the filter's
  // "in" test finds it.
  return Object.assign(new Event(type), { [FROM_CASE]: true })
}

let writeText: ReturnType<typeof vi.fn>

beforeEach(() => {
  // The module mocks are created once for the whole file, so their recorded calls have to be
  // emptied before a case counts them.
  vi.clearAllMocks()
  window.addEventListener('error', dropEnvironmentFrameEvents, true)
  window.addEventListener('load', dropEnvironmentFrameEvents, true)
  writeText = vi.fn(() => Promise.resolve())
  // Has to stay configurable: this runs before every case, and redefining a fixed property with a
  // new object would throw a TypeError.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
})

afterEach(() => {
  window.removeEventListener('error', dropEnvironmentFrameEvents, true)
  window.removeEventListener('load', dropEnvironmentFrameEvents, true)
  // Undoes the fake clock of the timeout cases; vi.waitFor and the promises in other cases should
  // run on real time.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function mountSheet() {
  // Attached to the document because events dispatched on a detached frame would never pass the
  // window listeners above.
  return mount(ViewCs, { slots: { default: '<p class="content">内容</p>' }, global: { plugins: [h.store] }, attachTo: document.body })
}

type Sheet = ReturnType<typeof mountSheet>

const frame = (sheet: Sheet) => sheet.find('iframe')
/**
 * showToast takes either a plain text or an options object; both are reduced to the text shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const wx = (fields: Partial<CustomerServiceItem>): CustomerServiceItem => ({ type: 'wx', title: '微信', ...fields })

describe('view-cs', () => {
  it('wraps its content and dials a phone entry', () => {
    const sheet = mountSheet()
    expect(sheet.find('.content').text()).toBe('内容')
    sheet.vm.open('jd', { type: 'phone', title: '电话客服', phone: '4008001234' })
    expect(callPhone).toHaveBeenCalledWith({ tel: '4008001234' })
  })

  it('copies a WeChat number and opens WeChat, whatever the way of opening', async () => {
    const sheet = mountSheet()
    // The entry also carries everything way 1 needs, which proves that a WeChat number takes
    // precedence over the way of opening.
    sheet.vm.open('jd', wx({ wxNumber: 'orvanta_kf01', wxOpenType: 1, wxId: 'corp', wxUrl: 'https://kf.example/chat' }))
    // The copy is asynchronous, so WeChat is opened only after open() has returned.
    await vi.waitFor(() => expect(openURL).toHaveBeenCalledWith('weixin://'))
    expect(writeText).toHaveBeenCalledWith('orvanta_kf01')
    expect(toasts()).toEqual(['微信号已复制成功'])
    expect(openWechatServiceChat).not.toHaveBeenCalled()
  })

  it('a failed copy shows nothing and leaves WeChat closed', async () => {
    writeText.mockRejectedValue(new Error('denied'))
    const sheet = mountSheet()
    sheet.vm.open('jd', wx({ wxNumber: 'orvanta_kf01' }))
    await vi.waitFor(() => expect(writeText).toHaveBeenCalled())
    // Gives the handling of the rejection a turn to run; without it the two negative checks could
    // pass merely by being early.
    await Promise.resolve()
    expect(toasts()).toEqual([])
    expect(openURL).not.toHaveBeenCalled()
  })

  it.each([
    { desk: 'jd', module: 'kf' },
    { desk: 'jm', module: 'jmkf' },
  ])('way 0 launches the service mini program of desk $desk', ({ desk, module }) => {
    signInAs(h.store, providerUser)
    mountSheet().vm.open(desk, wx({ wxOpenType: 0 }))
    // The mocked launcher records the target it was handed. Desk "jd" selects module "kf" and desk
    // "jm" selects "jmkf", while the uid comes from the signed-in user.
    const target = vi.mocked(openMiniProgram).mock.calls[0][0]!
    expect(target.miniId).toBe('gh_demo_service')
    expect(target.path).toBe(`pages/index/index?type=qarlu&module=${module}&uid=1001&city=`)
  })

  it('way 0 of another desk hands an empty target', () => {
    mountSheet().vm.open('zs', wx({ wxOpenType: '0' }))
    // The launcher is still called for a desk without a target, with undefined as its argument.
    expect(openMiniProgram).toHaveBeenCalledWith(undefined)
  })

  it.each([1, '1'])('way %j opens the WeChat service chat', (wxOpenType) => {
    mountSheet().vm.open('jd', wx({ type: 'wx24', wxOpenType, wxId: 'ww01', wxUrl: 'https://kf.example/chat' }))
    expect(openWechatServiceChat).toHaveBeenCalledWith({ wxId: 'ww01', wxUrl: 'https://kf.example/chat' })
  })

  it.each([
    { wxOpenType: 2, shown: 'https://kf.example/customer' },
    { wxOpenType: '3', shown: 'https://kf.example/url' },
  ])('way $wxOpenType loads its address in a hidden, sandboxed frame', async ({ wxOpenType, shown }) => {
    const sheet = mountSheet()
    // Both addresses are filled in, so reading the wrong field would show up: way 2 takes
    // wxCustomer, way 3 takes wxUrl.
    sheet.vm.open('jd', wx({ wxOpenType, wxCustomer: 'https://kf.example/customer', wxUrl: 'https://kf.example/url' }))
    await sheet.vm.$nextTick()
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(frame(sheet).attributes('src')).toBe(shown)
    // Scripts may run and may navigate the top window to custom protocols such as an app link.
    // Without allow-same-origin the browser gives the framed page an opaque origin, which keeps it
    // apart from the app's own storage and DOM.
    expect(frame(sheet).attributes('sandbox')).toBe('allow-scripts allow-top-navigation-to-custom-protocols')
    expect(frame(sheet).attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it.each([undefined, 'x', 4, ''])('an unknown way of opening (%j) does nothing', (wxOpenType) => {
    const sheet = mountSheet()
    sheet.vm.open('jd', wx({ wxOpenType, wxUrl: 'https://kf.example/url' }))
    // A second opening with an unhandled type shares the check below: neither call may reach one
    // of the four actions.
    sheet.vm.open('jd', { type: 'app', title: '应用' })
    expect([openMiniProgram, openWechatServiceChat, showLoading, callPhone].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0, 0, 0])
  })

  it.each([
    { event: 'load' as const, closes: 1, toasts: [] },
    { event: 'error' as const, closes: undefined, toasts: ['打开失败'] },
  ])('a frame that reports "$event" goes with the indicator', async ({ event, closes, toasts: shown }) => {
    const sheet = mountSheet()
    sheet.vm.open('jd', wx({ wxOpenType: 3, wxUrl: 'https://kf.example/url' }))
    await sheet.vm.$nextTick()
    frame(sheet).element.dispatchEvent(frameEvent(event))
    await sheet.vm.$nextTick()
    expect(frame(sheet).exists()).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
    expect(sheet.emitted('close')?.length).toBe(closes)
    expect(toasts()).toEqual(shown)
  })

  it('gives up after 2000 ms; each opening keeps its own timer', async () => {
    vi.useFakeTimers()
    const sheet = mountSheet()
    sheet.vm.open('jd', wx({ wxOpenType: 3, wxUrl: 'https://kf.example/first' }))
    vi.advanceTimersByTime(1500)
    sheet.vm.open('jd', wx({ wxOpenType: 3, wxUrl: 'https://kf.example/second' }))
    await sheet.vm.$nextTick()
    expect(frame(sheet).attributes('src')).toBe('https://kf.example/second')

    // The clock now stands at 1500 + 500 = 2000 ms, when the first opening's timer fires. It
    // removes the frame although that already shows the second address.
    vi.advanceTimersByTime(WEB_VIEW_TIMEOUT_MS - 1500)
    await sheet.vm.$nextTick()
    expect(frame(sheet).exists()).toBe(false)
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // At 3500 ms, which is 1500 + 2000, the second opening's timer fires too. The second opening
    // therefore did not cancel the first timer, and hideLoading runs once for each.
    vi.advanceTimersByTime(1500)
    expect(hideLoading).toHaveBeenCalledTimes(2)
  })

  it('an entry without its address shows the indicator for 2000 ms and opens nothing', async () => {
    vi.useFakeTimers()
    const sheet = mountSheet()
    sheet.vm.open('jd', wx({ type: 'wx24', wxOpenType: 2 }))
    await sheet.vm.$nextTick()
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(frame(sheet).exists()).toBe(false)
    // One millisecond short of the limit, then the last one: this pins the exact moment at which
    // the indicator goes.
    vi.advanceTimersByTime(WEB_VIEW_TIMEOUT_MS - 1)
    expect(hideLoading).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'weixin://dl/chat'])('refuses to load %s', async (address) => {
    const sheet = mountSheet()
    sheet.vm.open('jd', wx({ wxOpenType: 3, wxUrl: address }))
    await sheet.vm.$nextTick()
    expect(frame(sheet).exists()).toBe(false)
    // The address is checked before the indicator appears, so a refused entry leaves no masked
    // screen behind and needs no timer.
    expect(showLoading).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['打开失败'])
  })

  it('closing the sheet while its frame loads takes the masked indicator away and stops the timer', async () => {
    vi.useFakeTimers()
    const sheet = mountSheet()
    sheet.vm.open('jd', wx({ wxOpenType: 3, wxUrl: 'https://kf.example/url' }))
    // Unmounted before the next tick, while the timer is still pending. The count staying at 1
    // after the full timeout shows that unmounting cleared that timer.
    sheet.unmount()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(WEB_VIEW_TIMEOUT_MS)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
