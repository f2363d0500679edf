/*
 * Checks the page stack of the router: what each navigation method leaves on it, how calls fail,
 * and what interceptors, event channels and lost page code do to it. Most stack rules sit in a
 * table of steps that `run` turns into router calls. Each test starts from freshRuntime with only
 * test/blank open and no interceptors. Results and failures are compared through `errMsg`, which
 * begins with the name of the method called, and `hookLog` shows which pages were touched on the
 * way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appClosed } from '@/platform/native/app-exit'
import {
  addInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
} from '@/platform/router'
import { goBack } from '@/platform/router/page-stack'
import { appHooks, connection, freshRuntime, hookLog, stackRoutes, waitFor } from './runtime-fixture'

/**
 * A tuple of method and argument: an address for the methods that open a page, an optional delta
 * for going back.
 */
type Step =
  | ['navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', string]
  | ['navigateBack', number?]

/**
 * Destructuring the tuple in the parameter lets the switch on `method` narrow `arg` to a string or
 * a number.
 */
function run([method, arg]: Step): Promise<unknown> {
  switch (method) {
    case 'navigateTo':
      return navigateTo({ url: arg })
    case 'redirectTo':
      return redirectTo({ url: arg })
    case 'reLaunch':
      return reLaunch({ url: arg })
    case 'switchTab':
      return switchTab({ url: arg })
    case 'navigateBack':
      // Compared with undefined and not by truthiness, so that the delta of 0 in the table really
      // reaches navigateBack.
      return navigateBack(arg === undefined ? undefined : { delta: arg })
  }
}

beforeEach(freshRuntime)

describe('navigation', () => {
  // `stack` is the expected result from bottom to top, and `fails` is set only when the last step
  // must be rejected. For example, blank, a, b, c with a delta of 2 leaves blank and a, while a
  // delta of 9 on three pages closes only the two above the first.
  const cases: { name: string; steps: Step[]; stack: string[]; fails?: RegExp }[] = [
    { name: 'opens a page on top', steps: [['navigateTo', '/test/a']], stack: ['test/blank', 'test/a'] },
    {
      name: 'refuses a route outside the page table',
      steps: [['navigateTo', '/pages/login/applets-login']],
      stack: ['test/blank'],
      fails: /^navigateTo:fail page "pages\/login\/applets-login" is not found$/,
    },
    { name: 'refuses to open a tab page on top', steps: [['navigateTo', '/tab/one']], stack: ['test/blank'], fails: /tabbar/ },
    { name: 'refuses a navigation without address', steps: [['navigateTo', '']], stack: ['test/blank'], fails: /url/ },
    {
      name: 'replaces the top page',
      steps: [['navigateTo', '/test/a'], ['redirectTo', '/test/b']],
      stack: ['test/blank', 'test/b'],
    },
    {
      name: 'relaunch leaves one page',
      steps: [['navigateTo', '/test/a'], ['navigateTo', '/test/b'], ['reLaunch', '/test/c']],
      stack: ['test/c'],
    },
    { name: 'relaunch to an unknown route keeps the stack', steps: [['navigateTo', '/test/a'], ['reLaunch', '/nowhere']], stack: ['test/blank', 'test/a'], fails: /not found/ },
    {
      name: 'goes back by delta',
      steps: [['navigateTo', '/test/a'], ['navigateTo', '/test/b'], ['navigateTo', '/test/c'], ['navigateBack', 2]],
      stack: ['test/blank', 'test/a'],
    },
    {
      name: 'a delta beyond the stack stops at the first page',
      steps: [['navigateTo', '/test/a'], ['navigateTo', '/test/b'], ['navigateBack', 9]],
      stack: ['test/blank'],
    },
    { name: 'a delta of 0 goes back one page', steps: [['navigateTo', '/test/a'], ['navigateBack', 0]], stack: ['test/blank'] },
    { name: 'back on the only page fails', steps: [['navigateBack']], stack: ['test/blank'], fails: /first page/ },
    {
      name: 'switching tabs closes the pages above',
      steps: [['switchTab', '/tab/one'], ['navigateTo', '/test/a'], ['navigateTo', '/test/b'], ['switchTab', '/tab/two']],
      stack: ['tab/two'],
    },
    { name: 'switching to a page that is no tab fails', steps: [['switchTab', '/test/a']], stack: ['test/blank'], fails: /no-tabBar/ },
  ]

  it.each(cases)('$name', async ({ steps, stack, fails }) => {
    const last = steps[steps.length - 1]
    // The steps before the last are preparation and must succeed; a rejection here fails the test
    // even in a case with `fails`.
    for (const step of steps.slice(0, -1)) await run(step)
    if (fails) await expect(run(last)).rejects.toMatchObject({ errMsg: expect.stringMatching(fails) })
    else await expect(run(last)).resolves.toMatchObject({ errMsg: `${last[0]}:ok` })
    // Checked after failures too, because a refused navigation must leave the stack as it was.
    expect(stackRoutes()).toEqual(stack)
  })

  it('keeps one instance of a tab page with its state across tab switches', async () => {
    await switchTab({ url: '/tab/one' })
    // `count` starts at 0 in every recording page, so finding 5 later proves that the instance
    // survived and was not built anew.
    const [one] = getCurrentPages()
    ;(one.$vm as unknown as { count: number }).count = 5
    await navigateTo({ url: '/test/a' })
    await switchTab({ url: '/tab/two' })
    await switchTab({ url: '/tab/one' })

    const [again] = getCurrentPages()
    expect(again.id).toBe(one.id)
    expect((again.$vm as unknown as { count: number }).count).toBe(5)
    expect(hookLog.filter((line) => line.startsWith('one.onLoad'))).toHaveLength(1)
    // Only tab pages are kept: test/a, opened above the tab, is unloaded by the switch.
    expect(hookLog).toContain('a.onUnload')
  })

  it('hands the page its query with every value decoded once', async () => {
    const text = 'a&b=c 100%'
    await navigateTo({ url: `/test/a?text=${encodeURIComponent(text)}&twice=%2541&empty=` })
    // Decoding `%2541` once gives `%41`; a second pass would turn it into `A`. The encoded `&`,
    // `=` and `%` in `text` must not split or break the query either.
    expect(getCurrentPages()[1].options).toEqual({ text, twice: '%41', empty: '' })
    expect(hookLog).toContain(`a.onLoad ${JSON.stringify({ text, twice: '%41', empty: '' })}`)
  })
})

describe("the browser's back button on the only page", () => {
  // freshRuntime does not reset this flag, so a test that leaves the app would affect the next
  // one.
  afterEach(() => {
    appClosed.value = false
  })

  it('leaves the app from a root page', async () => {
    await switchTab({ url: '/tab/one' })
    // goBack is called directly because navigateBack offers no way to say that the browser's
    // button was the source.
    await expect(goBack({}, 'backbutton')).resolves.toMatchObject({ errMsg: 'navigateBack:ok' })
    expect(appClosed.value).toBe(true)
  })

  it.each([
    ['the back button on a page that is no root page', '/test/a', 'backbutton'],
    ['a back call on a root page', '/tab/one', 'navigateBack'],
  ] as const)('fails for %s', async (_name, url, from) => {
    // Relaunching makes the page the only one on the stack; on top of blank there would be a page
    // to go back to.
    await reLaunch({ url })
    await expect(goBack({}, from)).rejects.toMatchObject({ errMsg: expect.stringMatching(/first page/) })
    expect(appClosed.value).toBe(false)
  })
})

describe('interceptors', () => {
  it('an invoke that returns false cancels the call without reaching fail', async () => {
    const fail = vi.fn()
    // Only /test/b is turned down, so the first navigation shows that the same interceptor lets
    // other calls through.
    addInterceptor('navigateTo', { invoke: (args) => (args as { url: string }).url !== '/test/b', fail })
    await navigateTo({ url: '/test/a' })
    await expect(navigateTo({ url: '/test/b' })).rejects.toMatchObject({ errMsg: 'navigateTo:fail cancelled' })
    expect(stackRoutes()).toEqual(['test/blank', 'test/a'])
    expect(fail).not.toHaveBeenCalled()
  })

  it('fail and complete run when the call fails; success and complete when it works', async () => {
    const hooks = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    addInterceptor('navigateBack', hooks)
    await expect(navigateBack()).rejects.toBeDefined()
    expect(hooks.fail).toHaveBeenCalledWith({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
    await navigateTo({ url: '/test/a' })
    await navigateBack()
    expect(hooks.success).toHaveBeenCalledWith({ errMsg: 'navigateBack:ok' })
    // Once for the failed call and once for the successful one; the navigateTo between them
    // belongs to another method and does not count.
    expect(hooks.complete).toHaveBeenCalledTimes(2)
  })

  it('a failure handler may relaunch, as the app does when nothing is left to go back to', async () => {
    // `void` drops the promise, so the handler does not wait for the relaunch, and the test has to
    // poll for its result below.
    addInterceptor('navigateBack', { fail: () => void reLaunch({ url: '/test/c' }) })
    await expect(navigateBack()).rejects.toBeDefined()
    await waitFor(() => stackRoutes()[0] === 'test/c')
    expect(stackRoutes()).toEqual(['test/c'])
  })
})

describe('a page whose code cannot be fetched', () => {
  // One row for each method that opens a page. redirectTo, reLaunch and switchTab would also close
  // pages, which makes them the ones that could lose the stack on failure.
  const opening: ['navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', string][] = [
    ['navigateTo', '/test/remote'],
    ['redirectTo', '/test/remote'],
    ['reLaunch', '/test/remote'],
    ['switchTab', '/tab/remote'],
  ]

  it.each(opening)('%s fails, tells the app, and leaves every page as it was', async (method, url) => {
    await navigateTo({ url: '/test/a' })
    hookLog.length = 0
    connection.online = false
    await expect(run([method, url])).rejects.toMatchObject({ errMsg: expect.stringMatching(new RegExp(`^${method}:fail`)) })
    expect(stackRoutes()).toEqual(['test/blank', 'test/a'])
    // No hook ran at all, so test/a was not even hidden while the code was being fetched.
    expect(hookLog).toEqual([])
    // The app hears the route as it stands in the page table, without the leading slash of the
    // address.
    expect(appHooks.pageCodeFailures).toEqual([url.slice(1)])
  })

  it('opens on the next try once the code can be fetched', async () => {
    connection.online = false
    await expect(navigateTo({ url: '/test/remote' })).rejects.toBeDefined()
    connection.online = true
    await navigateTo({ url: '/test/remote' })
    expect(stackRoutes()).toEqual(['test/blank', 'test/remote'])
    // Still the single entry from the failed try, since the successful one reports nothing.
    expect(appHooks.pageCodeFailures).toEqual(['test/remote'])
  })
})

describe('event channel', () => {
  it('carries a result from the opened page, sent from a component inside it, back to the opener', async () => {
    const transferResult = vi.fn()
    // The handlers in `events` listen on the opener's side before the page exists, so the opened
    // page can send at any time.
    await navigateTo({ url: '/test/result', events: { transferResult } })
    document.querySelector<HTMLButtonElement>('.send-result')!.click()
    expect(transferResult).toHaveBeenCalledWith({ state: 'review' })
  })

  it('carries data from the opener to the opened page, even when sent before it listens', async () => {
    const { eventChannel } = await navigateTo({ url: '/test/a' })
    // Nobody listens yet; the channel holds this event and delivers it once a listener is added,
    // ahead of the later one.
    eventChannel.emit('acceptData', 1)
    const heard = vi.fn()
    eventChannel.on('acceptData', heard)
    eventChannel.emit('acceptData', 2)
    expect(heard.mock.calls).toEqual([[1], [2]])
  })
})
