// Starts the app on the runtime: creates the Vue app around the page host, asks for the
// Android first-start consent where needed, opens the first page and drives the app hooks.
import { createApp, watch } from 'vue'
import type { App } from 'vue'
import RuntimeRoot from './host/runtime-root.vue'
import { reportError, setErrorReporter } from './errors'
import { appClosed } from './native/app-exit'
import { askFirstStartConsent } from './native/privacy'
import { addressInLocation, bindBrowserHistory } from './router/history-sync'
import { setPageCodeFailureHandler } from './router/page-code'
import type { PageCodeFailureHandler } from './router/page-code'
import { installPageHookMerging } from './router/page-hooks'
import { openFirstPage, setTopShown } from './router/page-stack'
import { entryRoute, findRoute, setRouteTable } from './router/route-table'
import { parseUrl } from './router/url'
import type { RouteRecord, TabBarConfig } from './router/types'

/** What a run started with, as onLaunch receives it. */
export interface LaunchOptions {
  /** The route of the first page, without a leading "/": the entry page, or the one in the address (a reload, an opened link). */
  path: string
}

export interface AppHooks {
  onLaunch?(options: LaunchOptions): unknown
  onShow?(): unknown
  onHide?(): unknown
  onError?(err: unknown): unknown
  onUnhandledRejection?(event: PromiseRejectionEvent): unknown
}

export interface RuntimeOptions {
  routes: RouteRecord[]
  tabBar: TabBarConfig
  hooks: AppHooks
  /** Puts the app's store, mixins, global properties and components on the app. */
  install?(app: App): void
  /** A page's code could not be fetched: the navigation to it failed and nothing changed on screen. */
  onPageCodeFailure?: PageCodeFailureHandler
}

/** A hook's own failure, thrown or as a rejected promise, goes to the error hook. */
function runHook(call: () => unknown): void {
  try {
    const result = call()
    if (result instanceof Promise) result.catch(reportError)
  } catch (err) {
    reportError(err)
  }
}

/** A reload keeps showing the page in the address, unless it is an overlay or unknown. */
function firstPageUrl(): string {
  const address = addressInLocation()
  const restored = address ? findRoute(parseUrl(address).route) : undefined
  if (restored && !restored.overlay) return address
  const entry = entryRoute()
  if (!entry) throw new Error('The page table is empty')
  return `/${entry.path}`
}

function wireWindowEvents(hooks: AppHooks): void {
  window.addEventListener('error', (event) => {
    if (hooks.onError) runHook(() => hooks.onError?.(event.error ?? event.message))
  })
  window.addEventListener('unhandledrejection', (event) => {
    if (hooks.onUnhandledRejection) runHook(() => hooks.onUnhandledRejection?.(event))
  })
  document.addEventListener('visibilitychange', () => {
    if (appClosed.value) return
    if (document.visibilityState === 'hidden') {
      setTopShown(false)
      runHook(() => hooks.onHide?.())
    } else {
      runHook(() => hooks.onShow?.())
      setTopShown(true)
    }
  })
  watch(appClosed, (closed) => {
    if (closed) runHook(() => hooks.onHide?.())
  })
}

async function launch(hooks: AppHooks): Promise<void> {
  await askFirstStartConsent()
  const firstUrl = firstPageUrl()
  // The first page is queued before onLaunch runs, so a relaunch from onLaunch lands above it.
  const opened = openFirstPage(firstUrl)
  runHook(() => hooks.onLaunch?.({ path: parseUrl(firstUrl).route }))
  runHook(() => hooks.onShow?.())
  await opened
  bindBrowserHistory(() => !appClosed.value)
}

export function startRuntime(options: RuntimeOptions): App {
  const { hooks } = options
  setRouteTable(options.routes, options.tabBar)
  setPageCodeFailureHandler(options.onPageCodeFailure)
  setErrorReporter((err) => (hooks.onError ? hooks.onError(err) : console.error(err)))
  const app = createApp(RuntimeRoot)
  installPageHookMerging(app)
  app.config.errorHandler = (err) => reportError(err)
  options.install?.(app)
  app.mount('#app')
  wireWindowEvents(hooks)
  launch(hooks).catch(reportError)
  return app
}
