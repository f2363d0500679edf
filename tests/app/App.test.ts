/*
 * Drives the App hooks for launch, show, hide and errors, plus the red-dot poll, and checks their
 * effect on the page stack, the store, the sent requests and the log. The launch tests first set
 * the platform, the consent and launchFlag, because onLaunch decides from them, and then run the
 * splash delay on a faked clock. The poll tests fake only the interval functions, so real waits
 * still let requests through. App is one object shared by the whole file, so its timer is cleared
 * after each test, and the page stack is emptied before each.
 */
import { HttpResponse, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform/router'
import { setRouteTable } from '@/platform/router/route-table'
import * as feedback from '@/platform/feedback'
import * as splash from '@/platform/native/splash'
import { getBadgeNumber, setBadgeNumber } from '@/platform/native/badge'
import { agreePrivacyAuthorization } from '@/platform/native/privacy'
import { oneClickLoginSetup } from '@/platform/native/one-click-login'
import { setStorageSync } from '@/platform/storage'
import { setSimulatedPlatform } from '@/platform/system-info'
import type { Platform } from '@/platform/system-info'
import { App, POLL_INTERVAL_MS, SPLASH_DELAY_MS } from '@/app/App'
import { post } from '@/config/request'
import { providerUser } from '@mock/fixtures/users'
import { API_ROOT, apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../harness'
import { TEST_ROUTES, freshPageStack, stackRoutes } from './page-stack-fixture'

const h = useHarness()

/** Paths of the requests that reach the stand-in server. */
function captureRequests(): string[] {
  // The array is handed out empty and fills as requests start, so a test must call this before the
  // action it watches.
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    // Only the first "/api" is cut: "/api/user/getUserInfo" is recorded as "/user/getUserInfo".
    seen.push(new URL(request.url).pathname.replace('/api', ''))
  })
  return seen
}

/** Waits in real time until the check passes; the poll's interval timer may be faked meanwhile. */
async function until(check: () => void, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      // Past the deadline the check's own error is rethrown, so the failure shows the unmet
      // expectation and not a bare timeout.
      if (Date.now() > deadline) throw err
      // This needs the real setTimeout. If a test faked it without advancing the clock, the loop
      // would hang here.
      await new Promise((resolve) => setTimeout(resolve, 10))
    }
  }
}

const HOME_LAUNCH = { path: 'pages/home/home' }

/** Runs the launch to its end without waiting for the splash delay in real time. */
async function launch(options = HOME_LAUNCH): Promise<void> {
  // Must come before onLaunch, so that the splash delay is set on the faked clock.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  // Not awaited yet: the launch may be waiting for the delay, which passes only when the next line
  // advances the clock.
  const launched = App.onLaunch(options)
  await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS)
  await launched
  vi.useRealTimers()
}

beforeEach(() => {
  freshPageStack(h.store)
})

afterEach(() => {
  // Cleared while the faked clock may still be installed, because a faked interval belongs to that
  // clock. A timer left running would poll into the next test.
  clearInterval(App.msgTimer)
  App.msgTimer = undefined
  vi.useRealTimers()
  setSimulatedPlatform()
})

describe('first page', () => {
  beforeEach(async () => {
    // The runtime has opened the entry page behind the splash screen.
    await reLaunch({ url: '/pages/home/home' })
  })

  // On iOS a missing consent outweighs launchFlag: false with true still gives the privacy page.
  // With consent, a missing launchFlag leads to the guide page. The Android rows depend on
  // launchFlag alone, and harmonyos and web stay on the home page with neither set. Only launches
  // that stay on the home page hold the splash for the delay.
  it.each<[Platform, boolean, boolean, string, 'at once' | 'after the delay']>([
    ['ios', false, true, 'pages/other/ios-privacy', 'at once'],
    ['ios', false, false, 'pages/other/ios-privacy', 'at once'],
    ['ios', true, true, 'pages/home/home', 'after the delay'],
    ['ios', true, false, 'pages/other/guide-page', 'at once'],
    ['android', false, true, 'pages/home/home', 'after the delay'],
    ['android', false, false, 'pages/other/guide-page', 'at once'],
    ['harmonyos', false, false, 'pages/home/home', 'after the delay'],
    ['web', false, false, 'pages/home/home', 'after the delay'],
  ])('%s, consent %s, launchFlag %s: %s, splash closes %s', async (platform, consent, launchFlag, route, when) => {
    setSimulatedPlatform(platform)
    if (consent) agreePrivacyAuthorization()
    if (launchFlag) setStorageSync('launchFlag', true)
    const closeSplash = vi.spyOn(splash, 'closeSplashscreen')
    vi.useFakeTimers()

    const launched = App.onLaunch(HOME_LAUNCH)
    // Stops 1 ms short of the delay: a relaunched page has already closed the splash, while a
    // launch that stays on the home page must still show it.
    await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1)
    expect(stackRoutes()).toEqual([route])
    expect(closeSplash).toHaveBeenCalledTimes(when === 'at once' ? 1 : 0)

    await vi.advanceTimersByTimeAsync(1)
    await launched
    // The extra 5 s would reveal a second, late close after the expected one.
    await vi.advanceTimersByTimeAsync(5000)
    expect(closeSplash).toHaveBeenCalledTimes(1)
  })

  // The stored value has to be tested for truth. A check that the key merely exists would skip the
  // guide page for both rows.
  it.each([[false], ['']])('a stored launchFlag of %o counts as not set', async (stored) => {
    setSimulatedPlatform('android')
    setStorageSync('launchFlag', stored)
    await launch()
    expect(stackRoutes()).toEqual(['pages/other/guide-page'])
  })

  it('keeps the splash screen when the relaunch fails, and does not retry', async () => {
    setSimulatedPlatform('android')
    // Without its route the guide page cannot be opened, which makes the relaunch fail.
    setRouteTable(TEST_ROUTES.filter((r) => r.path !== 'pages/other/guide-page'), { list: [] })
    const closeSplash = vi.spyOn(splash, 'closeSplashscreen')
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.useFakeTimers()
    const launched = App.onLaunch(HOME_LAUNCH)
    // Leaves time for a retry or a delayed close to show itself before the checks.
    await vi.advanceTimersByTimeAsync(5000)
    await launched
    expect(closeSplash).not.toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })
})

describe('launch', () => {
  it.each<[Platform, boolean]>([
    ['ios', true],
    ['android', false],
    ['web', false],
  ])('on %s marks the app as under review = %s until the configuration arrives', async (platform, underReview) => {
    setSimulatedPlatform(platform)
    agreePrivacyAuthorization()
    setStorageSync('launchFlag', true)
    // The launch path is the home page, where onLaunch does not fetch the configuration, so the
    // flag seen below is the one the launch itself set.
    await launch()
    expect(h.store.state.iOSAppUnderReview).toBe(underReview)
  })

  // Started off the home page, the launch fetches the configuration, and the server's value
  // replaces the flag: iOS goes from true to 0. Started on the home page, nothing is fetched, so
  // iOS keeps its initial true.
  it.each<[Platform, string, boolean, boolean]>([
    ['ios', 'pages/home/clue-detail', true, false],
    ['android', 'pages/home/task-hall', true, false],
    ['ios', 'pages/home/home', false, true],
    ['android', 'pages/home/home', false, false],
  ])('on %s started on %s: fetches the configuration at launch = %s, under review after it = %s', async (platform, path, fetched, underReview) => {
    setSimulatedPlatform(platform)
    agreePrivacyAuthorization()
    setStorageSync('launchFlag', true)
    const seen = captureRequests()
    await launch({ path })
    // The launch can end before the reply is stored, so the test waits for a member that comes
    // with the configuration before it reads the flag.
    if (fetched) await until(() => expect(h.store.state.sysConfigInfo).toHaveProperty('auth_first_get_score'))
    expect(seen.filter((path) => path === '/common/getParams')).toHaveLength(fetched ? 1 : 0)
    // The server's flag is kept as it sends it (0 here).
    expect(Boolean(h.store.state.iOSAppUnderReview)).toBe(underReview)
  })

  it('started off the home page, a failed configuration fetch leaves the store-review flag on', async () => {
    setSimulatedPlatform('ios')
    agreePrivacyAuthorization()
    setStorageSync('launchFlag', true)
    server.use(http.post(`${API_ROOT}/common/getParams`, () => HttpResponse.error()))
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
    vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
    await launch({ path: 'pages/home/clue-detail' })
    // A failure changes no state that could be waited for, so a fixed real pause gives the error
    // time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(h.store.state.iOSAppUnderReview).toBe(true)
  })

  it('restores the stored state and makes a new run ident of 32 letters and digits', async () => {
    setSimulatedPlatform('web')
    setStorageSync('userInfo', { token: 'demo-token-provider', id: 1001 })
    await launch()
    expect(h.store.state.userInfo).toEqual({ token: 'demo-token-provider', id: 1001 })
    const first = h.store.state.useIdent
    expect(first).toMatch(/^[A-Za-z0-9]{32}$/)
    // A second launch on the same store must replace the ident, so it identifies a run and not an
    // installation.
    await launch()
    expect(h.store.state.useIdent).not.toBe(first)
  })

  it.each<[Platform, string]>([
    ['android', import.meta.env.VITE_ONE_CLICK_LOGIN_SECRET_ANDROID],
    ['ios', import.meta.env.VITE_ONE_CLICK_LOGIN_SECRET_IOS],
    ['web', ''],
  ])('sets up the one-click login on %s', async (platform, secret) => {
    setSimulatedPlatform(platform)
    setStorageSync('launchFlag', true)
    agreePrivacyAuthorization()
    await launch()
    expect(oneClickLoginSetup().sdkInfo).toBe(secret)
  })

  it('on Android also turns on logging, the wide consent box, cancel by the app and the dark page', async () => {
    setSimulatedPlatform('android')
    setStorageSync('launchFlag', true)
    await launch()
    // Compares only the four named options; other members of the setup, such as sdkInfo, do not
    // matter here.
    expect(oneClickLoginSetup()).toMatchObject({
      loggerEnabled: true,
      checkedScopeExpanded: true,
      appClosesOnCancel: true,
      useDayLight: false,
    })
  })

  it('answers a code 202 with the "账号注销中" dialog page', async () => {
    setSimulatedPlatform('web')
    await reLaunch({ url: '/pages/home/home' })
    await launch()
    server.use(apiRoute('post', '/user/getUserInfo', () => fail('账号注销中', 202), { session: 'optional' }))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(post('/user/getUserInfo')).rejects.toMatchObject({ code: 202 })
    // The dialog is pushed on top of the home page and does not replace it. It may open after the
    // caller has seen the rejection, hence the wait.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/home/home', 'components/dialog/dialog']))
  })
})

describe('foreground and background', () => {
  /** A signed-in user whose refresh is not sent; the poll passes are counted, not sent. */
  function signedInPollSpy() {
    h.store.commit('setUserInfo', { token: 'demo-token-provider' })
    vi.spyOn(h.store, 'dispatch').mockResolvedValue(undefined)
    // The spy takes effect because the poll looks the method up on App at each tick; a reference
    // kept from earlier would bypass it.
    return vi.spyOn(App, 'requestMessageRedDot').mockResolvedValue()
  }

  beforeEach(() => {
    // setTimeout and Date stay real, so the until helper and the short pauses below work while the
    // poll is stepped by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  })

  it('clears the badge on every show', () => {
    setBadgeNumber(5)
    App.onShow()
    expect(getBadgeNumber()).toBe(0)
  })

  it('signed out: the poll runs but sends nothing, and the user is not fetched', async () => {
    const seen = captureRequests()
    App.onShow()
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 3)
    // A request starts asynchronously, so a real pause is needed before an empty list proves
    // anything.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(seen).toEqual([])
  })

  it('signed in: the user is fetched at once and the first poll comes 10 s later', async () => {
    signInAs(h.store, providerUser)
    const seen = captureRequests()
    App.onShow()
    await until(() => expect(seen).toEqual(['/user/getUserInfo']))
    // The interval has no immediate first run: at 9,999 ms only the user request may be there, and
    // the next millisecond brings the poll.
    vi.advanceTimersByTime(POLL_INTERVAL_MS - 1)
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(seen).toEqual(['/user/getUserInfo'])
    vi.advanceTimersByTime(1)
    await until(() => expect(seen).toEqual(['/user/getUserInfo', '/usermessage/getNoSignNumber']))
  })

  it('the counts reach the store and the "线索" tab as the server sends them', async () => {
    signInAs(h.store, providerUser)
    await App.requestMessageRedDot()
    // The mixed types are intended: a count sent as the text "2" is stored as text, not converted.
    expect(h.store.state.badgeMsg).toEqual({ msgNum: 3, clueNum: '2' })
    expect(h.store.state.tabbarList[3].count).toBe('2')
  })

  // The first two replies succeed but carry no counts, the third is a refusal by the server, and
  // the last never yields a reply. In all four cases the call must resolve, because a rejection
  // would fail the test at its await.
  it.each([
    ['empty data', () => HttpResponse.json(ok([]))],
    ['empty record', () => HttpResponse.json(ok({}))],
    ['a refusal', () => HttpResponse.json(fail('服务繁忙'))],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s changes nothing and shows nothing', async (_case, respond) => {
    signInAs(h.store, providerUser)
    server.use(http.post(`${API_ROOT}/usermessage/getNoSignNumber`, respond))
    const toast = vi.spyOn(feedback, 'showToast')
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
    await App.requestMessageRedDot()
    // Gives a late toast time to appear, so that its absence below means something.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(h.store.state.badgeMsg).toEqual({ msgNum: 0, clueNum: 0 })
    expect(h.store.state.tabbarList[3].count).toBe(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it('signing in takes effect at the next tick without a new show', async () => {
    const poll = vi.spyOn(App, 'requestMessageRedDot').mockResolvedValue()
    App.onShow()
    vi.advanceTimersByTime(POLL_INTERVAL_MS)
    expect(poll).not.toHaveBeenCalled()
    // The sign-in state is checked inside each tick, not when the timer starts, so the timer begun
    // while signed out picks up the new user.
    h.store.commit('setUserInfo', { token: 'demo-token-provider' })
    vi.advanceTimersByTime(POLL_INTERVAL_MS)
    expect(poll).toHaveBeenCalledTimes(1)
  })

  it('hide stops the poll; the next show starts one fresh timer whose first tick is 10 s later', () => {
    const poll = signedInPollSpy()
    App.onShow()
    // Stops 6 s into the first period. The next show must not carry these over: its first tick
    // comes after 10 s, not after the remaining 4 s.
    vi.advanceTimersByTime(6000)
    App.onHide()
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 2)
    expect(poll).not.toHaveBeenCalled()

    App.onShow()
    vi.advanceTimersByTime(POLL_INTERVAL_MS - 1)
    expect(poll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(poll).toHaveBeenCalledTimes(1)
  })

  it('a second show without a hide leaves one poll running', () => {
    const poll = signedInPollSpy()
    App.onShow()
    App.onShow()
    vi.advanceTimersByTime(POLL_INTERVAL_MS * 3)
    // Three periods give three passes; a second timer left by the repeated show would make it six.
    expect(poll).toHaveBeenCalledTimes(3)
  })

  it('hide also hides the system loading indicator and logs the move', () => {
    const hideLoading = vi.spyOn(feedback, 'hideLoading')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    App.onHide()
    expect(hideLoading).toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('APP进入后台')
  })
})

/** Like the browser's rejection event: the reason is a getter of the event's class. */
function rejectionEvent(reason: unknown): Event {
  // The getter sits on the prototype, so JSON.stringify of the event would leave the reason out.
  // The hook has to read it explicitly.
  class RejectionEvent extends Event {
    get reason() {
      return reason
    }
  }
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false even
  // for a handled refusal.
  return new RejectionEvent('unhandledrejection', { cancelable: true })
}

describe('error hooks', () => {
  it('onError frames the error in log lines and changes nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const boom = new Error('boom')
    App.onError(boom)
    const frame = '---------------------全局异常捕获---------------------'
    expect(error.mock.calls.map((call) => call[0])).toEqual([frame, expect.anything(), frame])
  })

  it('onUnhandledRejection logs the event as JSON text, even one that cannot be serialised', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const circular: Record<string, unknown> = { reason: 'x' }
    // The self-reference makes a plain JSON.stringify throw, which the hook must absorb.
    circular.self = circular
    expect(() => App.onUnhandledRejection(circular)).not.toThrow()
    App.onUnhandledRejection(rejectionEvent(new TypeError('boom')))
    const frame = '---------------------对未处理的 Promise 拒绝事件监听函数---------------------'
    // Two calls give three lines each. An Error turns into "{}" under JSON.stringify, so the exact
    // text in the second group shows that name and message are copied out on purpose.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      frame,
      expect.any(String),
      frame,
      frame,
      '{"reason":{"name":"TypeError","message":"boom"}}',
      frame,
    ])
  })

  it.each([
    { reason: { code: 102, msg: '登录已失效，请重新登录', data: [] }, handled: true },
    { reason: new TypeError('boom'), handled: false },
    { reason: 'text', handled: false },
  ])('onUnhandledRejection marks a server refusal handled, nothing else ($reason)', ({ reason, handled }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const event = rejectionEvent(reason)
    App.onUnhandledRejection(event)
    // A prevented default keeps the browser from reporting the rejection. Only the reason with
    // code, msg and data gets that; programming errors must stay visible.
    expect(event.defaultPrevented).toBe(handled)
  })
})
