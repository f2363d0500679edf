// A page stack with stand-in pages and a fresh store, for tests of navigation and start-up.
import { defineComponent } from 'vue'
import { getCurrentPages, removeInterceptor } from '@/platform/router'
import type { RouteMethod, RouteRecord } from '@/platform/router'
import { resetPageStack } from '@/platform/router/page-stack'
import { setRouteTable } from '@/platform/router/route-table'
import { createAppStore, setActiveStore } from '@/store'
import type { AppStore } from '@/store'

const blank = defineComponent({ render: () => null })

function route(path: string, extra: Partial<RouteRecord> = {}): RouteRecord {
  return { path, component: () => Promise.resolve(blank), ...extra }
}

export const TEST_ROUTES: RouteRecord[] = [
  route('pages/home/home', { entry: true, tabIndex: 0 }),
  route('pages/clue/my-clue', { tabIndex: 3 }),
  route('pages/personal/setting'),
  route('pages/common/city-list'),
  route('pages/other/guide-page'),
  route('pages/other/ios-privacy'),
  route('pages/other/webView'),
  route('components/dialog/dialog', { overlay: true }),
]

const METHODS: RouteMethod[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack']

/** An empty stack over the test routes, and the given store (a fresh one by default) made active. */
export function freshPageStack(store: AppStore = createAppStore()): AppStore {
  resetPageStack()
  for (const method of METHODS) removeInterceptor(method)
  setRouteTable(TEST_ROUTES, {
    list: [
      { pagePath: 'pages/home/home', text: '首页', iconPath: '', selectedIconPath: '' },
      { pagePath: 'pages/clue/my-clue', text: '线索', iconPath: '', selectedIconPath: '' },
    ],
  })
  setActiveStore(store)
  return store
}

/** The routes of the stack, bottom to top. */
export function stackRoutes(): string[] {
  return getCurrentPages().map((page) => page.route)
}

/** Lets queued navigations finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
