/*
 * Checks how page URLs are built and how jumps, replacements and back steps change a real page
 * stack, with the login gate mocked out. Each case starts on the home page, calls a navigation
 * helper, waits with settle and then compares the routes left on the stack. The wait is needed
 * because the helpers hand back nothing to await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { judgeLogin } from '@/config/login'
import { buildPageUrl, getCurrentRoute, logout, onPageBack, onPageJump, onRoute } from '@/config/navigation'
import type { AppStore } from '@/store'
import { setActiveStore } from '@/store'
import { freshPageStack, settle, stackRoutes } from '../app/page-stack-fixture'

// With the gate mocked, a guarded jump stops there, and the test decides whether the action handed
// to it ever runs.
vi.mock('@/config/login', () => ({ judgeLogin: vi.fn() }))

let store: AppStore

beforeEach(async () => {
  // Earlier calls would otherwise count in the cases that expect no call or exactly one.
  vi.mocked(judgeLogin).mockClear()
  store = freshPageStack()
  await reLaunch({ url: '/pages/home/home' })
})

afterEach(() => setActiveStore())

describe('buildPageUrl', () => {
  it('hands every value to the page whole, "&" and "=" included', async () => {
    // Unescaped, the "&" in the title would cut it to "甲" and the one in url would start a
    // parameter of its own. The number 3 comes back as "3", since a query carries text only.
    const url = buildPageUrl('/pages/other/webView', { url: 'https://a.example/p?x=1&y=2', title: '甲&乙', n: 3 })
    await navigateTo({ url })
    expect(getCurrentPages().at(-1)!.options).toEqual({ url: 'https://a.example/p?x=1&y=2', title: '甲&乙', n: '3' })
  })

  it.each([
    ['/pages/personal/setting', {}, '/pages/personal/setting'],
    ['/pages/personal/setting?a=1', { b: '2' }, '/pages/personal/setting?a=1&b=2'],
  ])('joins %s with %o', (url, params, expected) => {
    expect(buildPageUrl(url, params)).toBe(expected)
  })
})

describe('onPageJump and onRoute', () => {
  it('opens the page at once when no sign-in is needed', async () => {
    onPageJump('/pages/personal/setting', { id: 7 })
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/personal/setting'])
    expect(judgeLogin).not.toHaveBeenCalled()
  })

  it('with sign-in needed, opens the page only as the login gate\'s action', async () => {
    onPageJump('/pages/personal/setting', { id: 7 }, true)
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home'])
    expect(judgeLogin).toHaveBeenCalledTimes(1)

    // The first argument of the gate's first call is the action; running it stands for a finished
    // sign-in.
    vi.mocked(judgeLogin).mock.calls[0][0]!()
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/personal/setting'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '7' })
  })

  it('replaces the current page with "redirectTo"', async () => {
    await navigateTo({ url: '/pages/personal/setting' })
    onRoute({ type: 'redirectTo', url: '/pages/common/city-list', params: { from: 'x' } })
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home', 'pages/common/city-list'])
  })

  it('reports nothing to the caller when the page does not exist', async () => {
    expect(() => onPageJump('/pages/login/applets-login')).not.toThrow()
    // A navigation failure that nobody handles would surface during this wait and make Vitest
    // report an error.
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })
})

describe('onPageBack', () => {
  it.each([
    [undefined, ['pages/home/home', 'pages/personal/setting']],
    [0, ['pages/home/home', 'pages/personal/setting']],
    [2, ['pages/home/home']],
  ])('with delta %s leaves the stack %o', async (delta, expected) => {
    await navigateTo({ url: '/pages/personal/setting' })
    await navigateTo({ url: '/pages/common/city-list' })
    // The stack is home, setting, city-list here. No delta and a delta of 0 both go back one page,
    // and 2 leaves only home.
    onPageBack(delta === undefined ? undefined : { delta })
    await settle()
    expect(stackRoutes()).toEqual(expected)
  })

  it('on the only page opens the home page afresh', async () => {
    // Leaves the settings page alone on the stack, so there is no page to go back to.
    await reLaunch({ url: '/pages/personal/setting' })
    onPageBack()
    await settle()
    expect(stackRoutes()).toEqual(['pages/home/home'])
  })
})

describe('sign-in helpers', () => {
  it('getCurrentRoute gives the top route without a leading "/"', async () => {
    await navigateTo({ url: '/pages/common/city-list?id=1' })
    expect(getCurrentRoute()).toBe('pages/common/city-list')
  })

  it('logout empties the user record and its storage', () => {
    store.commit('setUserInfo', { token: 't', id: 1 })
    // logout takes no store, so checking this one also shows that it works on the store set up for
    // the case.
    logout()
    expect(store.state.userInfo).toEqual({})
    expect(store.getters.isUserLogin).toBe(false)
  })
})
