/*
 * Checks the order in which page and app hooks run, and which page layers are on screen, using the
 * recording pages of the runtime fixture. Every hook of those pages adds a line to `hookLog`, so
 * comparing the array checks both order and arguments. freshRuntime puts the blank page alone on
 * the stack and empties the log before each test, which is why the first navigation starts with
 * `blank.onHide`. App hooks are kept apart in `appHooks`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, hideTabBar, navigateBack, navigateTo, showTabBar, switchTab } from '@/platform/router'
import { appHooks, freshRuntime, hookLog, stackRoutes } from './runtime-fixture'

const layer = (route: string) => document.querySelector<HTMLElement>(`.runtime-page[data-route="${route}"]`)
/**
 * A covered page stays in the document with display none, so a layer that merely exists does not
 * count as shown.
 */
const isShown = (route: string) => layer(route) !== null && layer(route)!.style.display !== 'none'

beforeEach(freshRuntime)

describe('page lifecycle', () => {
  it('runs load, show and ready on open; hide on cover; show again on return; unload on close', async () => {
    await navigateTo({ url: '/test/a?id=7' })
    expect(hookLog).toEqual(['blank.onHide', 'a.onLoad {"id":"7"}', 'a.onShow', 'a.onReady'])

    // Emptied in place, since the fixture's pages keep pushing to this same array.
    hookLog.length = 0
    await navigateTo({ url: '/test/b' })
    await navigateBack()
    expect(hookLog).toEqual(['a.onHide', 'b.onLoad {}', 'b.onShow', 'b.onReady', 'b.onUnload', 'a.onShow'])
    expect(layer('test/b')).toBeNull()
  })

  it('an onBackPress that returns true keeps the page', async () => {
    await navigateTo({ url: '/test/keep' })
    // The call still reports ok although nothing closed, so only the stack and the log tell that
    // the page was kept.
    await expect(navigateBack()).resolves.toMatchObject({ errMsg: 'navigateBack:ok' })
    expect(stackRoutes()).toEqual(['test/blank', 'test/keep'])
    expect(hookLog).toContain('keep.onBackPress')
    expect(hookLog).not.toContain('keep.onUnload')
  })

  it('runs the page hooks of mixins and of the page', async () => {
    await navigateTo({ url: '/test/mixed' })
    expect(hookLog.filter((line) => line.endsWith('onShow'))).toEqual(['mixin.onShow', 'mixed.onShow'])
  })

  it('a hook that throws reaches the error hook and the page still opens', async () => {
    await navigateTo({ url: '/test/broken' })
    expect(stackRoutes()).toEqual(['test/blank', 'test/broken'])
    expect(appHooks.errors).toEqual([new Error('load failed')])
    // onLoad threw, yet the layer is displayed: the error is passed on instead of stopping the
    // navigation.
    expect(isShown('test/broken')).toBe(true)
  })

  it('reports scrolling and reaching the bottom of the page', async () => {
    await navigateTo({ url: '/test/a' })
    hookLog.length = 0
    const page = layer('test/a')!
    page.dispatchEvent(new Event('scroll'))
    page.dispatchEvent(new Event('scroll'))
    // The second scroll reports its position again but not the bottom, which is announced once
    // while the page stays there.
    expect(hookLog).toEqual(['a.onPageScroll {"scrollTop":0}', 'a.onReachBottom', 'a.onPageScroll {"scrollTop":0}'])
  })
})

describe('page host', () => {
  it('keeps covered pages mounted but hidden, and shows the page below an overlay', async () => {
    await navigateTo({ url: '/test/a' })
    expect(isShown('test/a')).toBe(true)
    expect(isShown('test/blank')).toBe(false)
    expect(layer('test/blank')).not.toBeNull()

    await navigateTo({ url: '/test/overlay' })
    expect(isShown('test/overlay')).toBe(true)
    expect(isShown('test/a')).toBe(true)
    // The overlay reveals only the page directly below it; blank lies under test/a and stays
    // hidden.
    expect(isShown('test/blank')).toBe(false)
  })

  it('draws its tab bar under tab pages until a page hides it', async () => {
    await switchTab({ url: '/tab/one' })
    expect(document.querySelector('.system-tab-bar')).not.toBeNull()
    hideTabBar()
    // Vue updates the document asynchronously, so the bar is still there until the next tick.
    await nextTick()
    expect(document.querySelector('.system-tab-bar')).toBeNull()
    // Shown again first, so that its absence below is due to test/a being no tab page and not to
    // the earlier hide.
    showTabBar()
    await navigateTo({ url: '/test/a' })
    expect(document.querySelector('.system-tab-bar')).toBeNull()
  })

  it('switches tabs from its tab bar', async () => {
    await switchTab({ url: '/tab/one' })
    document.querySelectorAll<HTMLButtonElement>('.system-tab-bar__item')[1].click()
    // A click returns no promise to await, so the tab switch gets a short while to finish.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(getCurrentPages().map((page) => page.route)).toEqual(['tab/two'])
    expect(isShown('tab/one')).toBe(false)
    expect(isShown('tab/two')).toBe(true)
  })
})

describe('app hooks', () => {
  it('launch and show run once at start', () => {
    // This relies on freshRuntime leaving `appHooks.log` alone, and on running before the next
    // test, which empties it.
    expect(appHooks.log.slice(0, 2)).toEqual(['app.onLaunch', 'app.onShow'])
    expect(appHooks.log.filter((line) => line === 'app.onLaunch')).toHaveLength(1)
  })

  it('hide and show follow the visibility of the document, and the top page hears of it', () => {
    const setVisibility = (state: DocumentVisibilityState) => {
      // It has to be configurable because the second call defines the same property again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    appHooks.log.length = 0
    setVisibility('hidden')
    setVisibility('visible')
    expect(appHooks.log).toEqual(['app.onHide', 'app.onShow'])
    expect(hookLog).toEqual(['blank.onHide', 'blank.onShow'])
  })

  it('uncaught errors reach the error hook', () => {
    const error = new Error('uncaught')
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'uncaught' }))
    expect(appHooks.errors).toEqual([error])
  })
})
