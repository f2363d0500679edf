// The stack of open pages and the navigation operations on it. Tab pages live on once opened
// (one instance each); every other page lives from its opening to its closing. Operations run
// one after another, so a page opened in a hook of another lands in a well-defined place.
import { markRaw, nextTick, shallowReactive } from 'vue'
import type { Component, ComponentPublicInstance } from 'vue'
import { quitApp } from '../native/app-exit'
import { EventChannel } from './event-channel'
import { failure, intercepted } from './interceptors'
import { loadPageComponent } from './page-code'
import { callPageHook } from './page-hooks'
import type { BackPressOptions } from './page-hooks'
import { findRoute, isTabRoute } from './route-table'
import { parseUrl } from './url'
import type {
  NavigateBackOptions,
  NavigateToOptions,
  NavigateToResult,
  NavigationResult,
  PageInstance,
  RouteMethod,
  RouteRecord,
  UrlOptions,
} from './types'

export interface PageEntry extends PageInstance {
  /** The address the page was opened with, query as given. */
  url: string
  record: RouteRecord
  component: Component
  eventChannel: EventChannel
  isTab: boolean
  shown: boolean
  ready: boolean
}

let nextId = 1
const stack = shallowReactive<PageEntry[]>([])
/** The tab pages opened so far, in the order they were opened. */
const tabPages = shallowReactive<PageEntry[]>([])
const entriesByVm = new WeakMap<ComponentPublicInstance, PageEntry>()
const changeListeners = new Set<() => void>()

let queue: Promise<unknown> = Promise.resolve()

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task)
  queue = run.catch(() => undefined)
  return run
}

function changed(): void {
  for (const listener of changeListeners) listener()
}

/** Called after every change of the stack. */
export function onStackChange(listener: () => void): () => void {
  changeListeners.add(listener)
  return () => changeListeners.delete(listener)
}

export function currentStack(): readonly PageEntry[] {
  return stack
}

export function aliveTabPages(): readonly PageEntry[] {
  return tabPages
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function resolveTarget(method: RouteMethod, url: unknown): { record: RouteRecord; query: Record<string, string> } {
  if (typeof url !== 'string' || !url) throw failure(method, 'url is missing')
  const { route, query } = parseUrl(url)
  const record = findRoute(route)
  if (!record) throw failure(method, `page "${route}" is not found`)
  return { record, query }
}

async function createEntry(
  record: RouteRecord,
  url: string,
  query: Record<string, string>,
  eventChannel = new EventChannel(),
): Promise<PageEntry> {
  const component = await loadPageComponent(record)
  return markRaw({
    id: nextId++,
    route: record.path,
    options: query,
    url: url.startsWith('/') ? url : `/${url}`,
    record,
    component,
    eventChannel,
    isTab: isTabRoute(record.path),
    shown: false,
    ready: false,
    $vm: null,
  })
}

function setShown(entry: PageEntry, shown: boolean): void {
  if (entry.shown === shown) return
  entry.shown = shown
  if (entry.$vm) callPageHook(entry.$vm, shown ? 'onShow' : 'onHide')
}

function unload(entry: PageEntry): void {
  entry.shown = false
  if (entry.$vm) callPageHook(entry.$vm, 'onUnload')
  const tabIndex = tabPages.indexOf(entry)
  if (tabIndex >= 0) tabPages.splice(tabIndex, 1)
}

/** Takes the top page off the stack: tab pages are only hidden, other pages close. */
function closeTop(): void {
  const entry = stack.pop()
  if (!entry) return
  if (entry.isTab) setShown(entry, false)
  else unload(entry)
}

function showOnTop(entry: PageEntry): void {
  const covered = top()
  if (covered && covered !== entry) setShown(covered, false)
  if (!stack.includes(entry)) stack.push(entry)
  if (entry.isTab && !tabPages.includes(entry)) tabPages.push(entry)
  setShown(entry, true)
}

async function settled(): Promise<void> {
  changed()
  await nextTick()
}

function ok(method: RouteMethod): NavigationResult {
  return { errMsg: `${method}:ok` }
}

export function navigateTo(options: NavigateToOptions): Promise<NavigateToResult> {
  return intercepted('navigateTo', options, () =>
    enqueue(async () => {
      const { record, query } = resolveTarget('navigateTo', options?.url)
      if (isTabRoute(record.path)) throw failure('navigateTo', 'can not navigateTo a tabbar page')
      const entry = await createEntry(record, options.url, query, new EventChannel(options.events))
      showOnTop(entry)
      await settled()
      return { ...ok('navigateTo'), eventChannel: entry.eventChannel }
    }),
  )
}

export function redirectTo(options: UrlOptions): Promise<NavigationResult> {
  return intercepted('redirectTo', options, () =>
    enqueue(async () => {
      const { record, query } = resolveTarget('redirectTo', options?.url)
      if (isTabRoute(record.path)) throw failure('redirectTo', 'can not redirectTo a tabbar page')
      const entry = await createEntry(record, options.url, query)
      closeTop()
      showOnTop(entry)
      await settled()
      return ok('redirectTo')
    }),
  )
}

export function reLaunch(options: UrlOptions): Promise<NavigationResult> {
  return intercepted('reLaunch', options, () =>
    enqueue(async () => {
      const { record, query } = resolveTarget('reLaunch', options?.url)
      const entry = await createEntry(record, options.url, query)
      closeEverything()
      showOnTop(entry)
      await settled()
      return ok('reLaunch')
    }),
  )
}

export function switchTab(options: UrlOptions): Promise<NavigationResult> {
  return intercepted('switchTab', options, () =>
    enqueue(async () => {
      const { record } = resolveTarget('switchTab', options?.url)
      if (!isTabRoute(record.path)) throw failure('switchTab', 'can not switch to no-tabBar page')
      const entry = tabPages.find((page) => page.route === record.path) ?? (await createEntry(record, `/${record.path}`, {}))
      while (stack.length > 0 && top() !== entry) closeTop()
      showOnTop(entry)
      await settled()
      return ok('switchTab')
    }),
  )
}

export function navigateBack(options: NavigateBackOptions = {}): Promise<NavigationResult> {
  return goBack(options, 'navigateBack')
}

/** The back operation; the browser's back button comes in here too. */
export function goBack(options: NavigateBackOptions, from: BackPressOptions['from']): Promise<NavigationResult> {
  return intercepted('navigateBack', options, () =>
    enqueue(async () => {
      const page = top()
      if (page?.$vm && callPageHook(page.$vm, 'onBackPress', { from })) return ok('navigateBack')
      if (stack.length <= 1 && from === 'backbutton' && page?.record.isQuit) {
        quitApp()
        return ok('navigateBack')
      }
      if (stack.length <= 1) throw failure('navigateBack', 'cannot navigate back at first page.')
      const delta = Math.min(Math.max(1, Math.floor(Number(options?.delta) || 1)), stack.length - 1)
      for (let i = 0; i < delta; i++) closeTop()
      setShown(top()!, true)
      await settled()
      return ok('navigateBack')
    }),
  )
}

/** Opens the first page of a run, outside the interceptors. */
export function openFirstPage(url: string): Promise<void> {
  return enqueue(async () => {
    const { record, query } = resolveTarget('reLaunch', url)
    showOnTop(await createEntry(record, url, query))
    await settled()
  })
}

function closeEverything(): void {
  while (stack.length > 0) closeTop()
  for (const entry of [...tabPages]) unload(entry)
}

/** The page component came to life: it gets its query, and is shown when it is on top. */
export function pageCreated(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.$vm = vm
  entriesByVm.set(vm, entry)
  callPageHook(vm, 'onLoad', { ...entry.options })
  if (entry.shown) callPageHook(vm, 'onShow')
}

export function pageMounted(entry: PageEntry): void {
  if (entry.ready || !entry.$vm) return
  entry.ready = true
  callPageHook(entry.$vm, 'onReady')
}

/** The app went to the background or came back: the top page hears of it. */
export function setTopShown(shown: boolean): void {
  const page = top()
  if (page) setShown(page, shown)
}

function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  let current: ComponentPublicInstance | null = vm
  while (current) {
    const entry = entriesByVm.get(current)
    if (entry) return entry
    current = current.$parent
  }
  return undefined
}

/** The channel to the page that opened the page of `vm` (an empty one when there is none). */
export function getOpenerEventChannel(vm: ComponentPublicInstance): EventChannel {
  return entryOf(vm)?.eventChannel ?? new EventChannel()
}

/** Tests start every case from an empty stack. */
export function resetPageStack(): void {
  closeEverything()
  changeListeners.clear()
  queue = Promise.resolve()
}
