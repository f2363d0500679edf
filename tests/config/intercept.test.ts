/*
 * Exercises the navigation interceptors on a real page stack with sign-in itself mocked. Going
 * forward, the guard either lets an address through or calls judgeLogin and makes the navigation
 * reject. Going back, open sheets are closed before a page is left. The store supplies the forced
 * sign-in flag, the user and the popup state, so the tests steer the outcome by committing to it
 * and then read the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/router'
import * as feedback from '@/platform/feedback'
import { installInterceptors, loginRouteGuard } from '@/config/intercept'
import { judgeLogin } from '@/config/login'
import type { AppStore } from '@/store'
import { setActiveStore } from '@/store'
import { freshPageStack, settle, stackRoutes } from '../app/page-stack-fixture'

vi.mock('@/config/login', () => ({ judgeLogin: vi.fn() }))

let store: AppStore

beforeEach(async () => {
  vi.mocked(judgeLogin).mockClear()
  store = freshPageStack()
  // Leaves the home page as the only entry, the base from which the stack checks count.
  await reLaunch({ url: '/pages/home/home' })
  installInterceptors()
})

afterEach(() => setActiveStore())

describe('loginRouteGuard', () => {
  // A page is held back only when sign-in is forced, no user is signed in and the route is not
  // exempt. The query does not count: city-list passes with its cityId and name attached.
  it.each([
    // forced login, signed in, address, lets it go
    [true, false, '/pages/personal/setting', false],
    [true, false, '/pages/common/city-list?cityId=110100&name=北京', true],
    [true, false, '/components/dialog/dialog?type=alert', true],
    [true, false, '/pages/home/home', true],
    [true, true, '/pages/personal/setting', true],
    [false, false, '/pages/personal/setting', true],
    [false, false, '/pages/clue/my-clue', true],
  ])('forced %s, signed in %s: %s goes through = %s', (forced, signedIn, url, expected) => {
    store.commit('setForceLogin', forced ? 1 : 0)
    if (signedIn) store.commit('setUserInfo', { token: 'demo-token-provider' })
    expect(loginRouteGuard({ url })).toBe(expected)
    if (expected) expect(judgeLogin).not.toHaveBeenCalled()
    else expect(judgeLogin).toHaveBeenCalledWith()
  })

  // Follows JavaScript truthiness except for the empty array, which is truthy in the language but
  // counts as off here.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    // The switch is on whenever the server sent something: the text "0" is not nothing.
    ['0', true],
    ['', false],
    [false, false],
    [[], false],
  ])('takes the server\'s forced sign-in flag %o as on = %s', (flag, on) => {
    store.commit('setForceLogin', flag as never)
    expect(loginRouteGuard({ url: '/pages/personal/setting' })).toBe(!on)
  })

  it('compares exempt routes exactly, leading "/" included', () => {
    store.commit('setForceLogin', 1)
    // The same page with its leading "/" is exempt; without it the address matches nothing and is
    // refused.
    expect(loginRouteGuard({ url: 'pages/common/city-list' })).toBe(false)
  })

  it('sits on every operation that opens a page, and the page is not opened after all', async () => {
    store.commit('setForceLogin', 1)
    await expect(navigateTo({ url: '/pages/personal/setting' })).rejects.toHaveProperty('errMsg')
    await expect(switchTab({ url: '/pages/clue/my-clue' })).rejects.toHaveProperty('errMsg')
    await expect(reLaunch({ url: '/pages/personal/setting' })).rejects.toHaveProperty('errMsg')
    // One call for each of the three refused operations, which shows that none of them bypasses
    // the guard.
    expect(judgeLogin).toHaveBeenCalledTimes(3)
    store.commit('setUserInfo', { token: 'demo-token-provider' })
    await settle()
    // Signing in afterwards does not replay the refused navigations; the stack still holds only
    // the home page.
    expect(stackRoutes()).toEqual(['pages/home/home'])
    await navigateTo({ url: '/pages/common/city-list?x=1' })
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/common/city-list'])
  })
})

describe('backInterceptor', () => {
  beforeEach(async () => {
    await navigateTo({ url: '/pages/personal/setting' })
  })

  // One back undoes one layer: the login sheet, then the publish sheet, then the page itself.
  it('closes the open login sheet first and keeps the page; the next back leaves it', async () => {
    store.commit('setLoginPopupShow', true)
    store.commit('setPublishPopupShow', true)
    // The rejection of a held-back navigation is swallowed because the store and the stack are
    // what count. The last back below has no catch, so it must succeed.
    await navigateBack().catch(() => undefined)
    expect(store.state.loginPopupShow).toBe(false)
    expect(store.state.publishPopupShow).toBe(true)
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/personal/setting'])

    await navigateBack().catch(() => undefined)
    expect(store.state.publishPopupShow).toBe(false)
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/personal/setting'])

    await navigateBack()
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })

  it('hides both loading indicators on every back', async () => {
    const hideLoading = vi.spyOn(feedback, 'hideLoading')
    store.commit('setLoadingShow', true)
    // Fake timers go in before the back so that a delay started by it runs on the fake clock; 50
    // ms are then stepped through without waiting.
    vi.useFakeTimers()
    try {
      await navigateBack()
      await vi.advanceTimersByTimeAsync(50)
    } finally {
      // Runs even if the back rejects; fake timers left on would stall later tests that wait for
      // real ones.
      vi.useRealTimers()
    }
    expect(hideLoading).toHaveBeenCalled()
    expect(store.state.loadingShow).toBe(false)
  })

  it('lets the dialog page close over an open login sheet', async () => {
    // The dialog route is exempt from the sheet-first rule: the back removes the dialog page and
    // the login sheet stays open.
    await navigateTo({ url: '/components/dialog/dialog?type=alert' })
    store.commit('setLoginPopupShow', true)
    await navigateBack()
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/personal/setting'])
    expect(store.state.loginPopupShow).toBe(true)
  })

  it('opens the home page afresh when a back fails on the only page', async () => {
    await reLaunch({ url: '/pages/common/city-list' })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The caller still sees the failed back as a rejection; the home page is opened separately,
    // hence the settle before the stack is read.
    await expect(navigateBack()).rejects.toHaveProperty('errMsg')
    await settle()
    expect(warn).toHaveBeenCalled()
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })
})
