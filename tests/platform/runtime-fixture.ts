/* eslint-disable vue/one-component-per-file -- the test pages are made here together */
// The runtime started over a few recording pages: every page hook lands in `hookLog`.
import { defineComponent, h } from 'vue'
import type { Component } from 'vue'
import { startRuntime } from '@/platform/app'
import type { AppHooks } from '@/platform/app'
import { getCurrentPages, getOpenerEventChannel, reLaunch, removeInterceptor } from '@/platform/router'
import type { RouteMethod, RouteRecord } from '@/platform/router'
import { setSimulatedPlatform } from '@/platform/system-info'

/**
 * Shared by all recording pages and the tests that import it, so it is emptied through its length
 * and never replaced.
 */
export const hookLog: string[] = []

/**
 * Builds a page that writes a line to `hookLog` for each hook it defines. `options` come last, so
 * they replace a default of the same name: the broken page brings its own onLoad and the result
 * page its own render. A replaced hook is no longer logged unless the replacement does so.
 */
function recordingPage(name: string, options: Record<string, unknown> = {}): Component {
  const log = (hook: string) =>
    function (this: unknown, ...args: unknown[]) {
      // Only the first argument is written, and only if there is one: onLoad with an empty query
      // gives `b.onLoad {}`, onShow gives `a.onShow`.
      hookLog.push(args.length ? `${name}.${hook} ${JSON.stringify(args[0])}` : `${name}.${hook}`)
    }
  return defineComponent({
    name: `test-page-${name}`,
    data: () => ({ count: 0 }),
    onLoad: log('onLoad'),
    onShow: log('onShow'),
    onReady: log('onReady'),
    onHide: log('onHide'),
    onUnload: log('onUnload'),
    onReachBottom: log('onReachBottom'),
    onPageScroll: log('onPageScroll'),
    render: () => h('div', { class: 'test-page' }, name),
    ...options,
  } as never)
}

/** A child component anywhere inside a page reaches the page's opener channel. */
const resultButton = defineComponent({
  name: 'ResultButton',
  methods: {
    send() {
      // `this` is the button and not the page, so the channel has to be found from a component
      // nested inside the page.
      getOpenerEventChannel(this).emit('transferResult', { state: 'review' })
    },
  },
  render() {
    return h('button', { class: 'send-result', onClick: this.send }, 'send')
  },
})

/**
 * The component is wrapped like a dynamically imported module, with the page under `default`.
 */
function route(path: string, component: Component, extra: Partial<RouteRecord> = {}): RouteRecord {
  return { path, component: () => Promise.resolve({ default: component }), ...extra }
}

/** Whether the remote pages' code can be fetched; false stands for a lost connection. */
export const connection = { online: true }

/** A page whose code is fetched when it first opens. */
function remoteRoute(path: string, component: Component): RouteRecord {
  return {
    path,
    // `connection.online` is read on each call and not when the route is built, so a test can cut
    // the connection and restore it between two navigations.
    component: () =>
      connection.online ? Promise.resolve({ default: component }) : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  }
}

/**
 * What the app itself was told, kept apart from the page hooks. freshRuntime empties `errors` and
 * `pageCodeFailures` but not `log`, which keeps the launch entries.
 */
export const appHooks = {
  log: [] as string[],
  errors: [] as unknown[],
  /** The routes whose code the runtime could not fetch, as the app heard of them. */
  pageCodeFailures: [] as string[],
}

const hooks: AppHooks = {
  onLaunch: () => appHooks.log.push('app.onLaunch'),
  onShow: () => appHooks.log.push('app.onShow'),
  onHide: () => appHooks.log.push('app.onHide'),
  onError: (err) => appHooks.errors.push(err),
}

/**
 * The keep page's onBackPress uses a comma expression to log the call and still return true. The
 * mixed page passes its hook through `mixins`, so its own onShow stays in place and both run.
 */
const ROUTES: RouteRecord[] = [
  route('test/blank', recordingPage('blank'), { entry: true }),
  route('test/a', recordingPage('a')),
  route('test/b', recordingPage('b')),
  route('test/c', recordingPage('c')),
  route('tab/one', recordingPage('one'), { isQuit: true }),
  route('tab/two', recordingPage('two')),
  route('test/overlay', recordingPage('overlay'), { overlay: true }),
  route('test/keep', recordingPage('keep', { onBackPress: () => (hookLog.push('keep.onBackPress'), true) })),
  remoteRoute('test/remote', recordingPage('remote')),
  remoteRoute('tab/remote', recordingPage('remote-tab')),
  route('test/result', recordingPage('result', { render: () => h('div', [h(resultButton)]) })),
  route(
    'test/mixed',
    recordingPage('mixed', { mixins: [{ onShow: () => hookLog.push('mixin.onShow') }] }),
  ),
  route(
    'test/broken',
    recordingPage('broken', {
      onLoad() {
        throw new Error('load failed')
      },
    }),
  ),
]

let started = false

/** Starts the runtime once per test file; each test begins with the blank page alone. */
export async function freshRuntime(): Promise<void> {
  if (!started) {
    // Set before the first await, so a later call does not start a second runtime even if this one
    // fails while waiting.
    started = true
    setSimulatedPlatform('ios')
    document.body.innerHTML = '<div id="app"></div>'
    startRuntime({
      routes: ROUTES,
      tabBar: {
        list: ['tab/one', 'tab/two', 'tab/remote'].map((pagePath) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })),
      },
      hooks,
      onPageCodeFailure: (route) => appHooks.pageCodeFailures.push(route),
    })
    // The start is finished only when the first page is on the stack; relaunching earlier would
    // compete with it.
    await waitFor(() => getCurrentPages().length === 1)
  }
  // Removed before the relaunch, as an interceptor left by the previous test could cancel it or
  // react to it.
  for (const method of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'] as RouteMethod[]) {
    removeInterceptor(method)
  }
  // Closes whatever the previous test left open, which logs hooks of its own; the logs are
  // therefore emptied only afterwards.
  await reLaunch({ url: '/test/blank' })
  connection.online = true
  hookLog.length = 0
  appHooks.errors.length = 0
  appHooks.pageCodeFailures.length = 0
}

export async function waitFor(condition: () => boolean): Promise<void> {
  // Tests the condition before each pause, so one that already holds costs no delay. 100 rounds of
  // 5 ms give up after roughly half a second.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5))
  // Asked once more after the last pause, and a miss throws, so a test stops here instead of
  // failing later on a confusing check.
  if (!condition()) throw new Error('condition not reached')
}

/**
 * Bottom page first, the top page last.
 */
export function stackRoutes(): string[] {
  return getCurrentPages().map((page) => page.route)
}
