import type { App, ComponentPublicInstance } from 'vue'
import { reportError } from '../errors'

export interface BackPressOptions {
  from: 'backbutton' | 'navigateBack'
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    /** Returning true keeps the page. */
    onBackPress?(options: BackPressOptions): boolean | void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
  }
}

const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onBackPress',
  'onReachBottom',
  'onPageScroll',
] as const

type PageHook = (typeof PAGE_HOOKS)[number]

type HookFn = (...args: unknown[]) => unknown

function asList(value: unknown): HookFn[] {
  if (Array.isArray(value)) return value as HookFn[]
  return typeof value === 'function' ? [value as HookFn] : []
}

/** Page hooks of mixins and of the page itself all run, mixins first, as Vue's own hooks do. */
export function installPageHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => [...asList(to), ...asList(from)]
  }
}

/** Calls a page hook; gives true when any of its handlers returned true. */
export function callPageHook(vm: ComponentPublicInstance, name: PageHook, ...args: unknown[]): boolean {
  let kept = false
  for (const fn of asList((vm.$options as Record<string, unknown>)[name])) {
    try {
      if (fn.call(vm, ...args) === true) kept = true
    } catch (err) {
      reportError(err)
    }
  }
  return kept
}
