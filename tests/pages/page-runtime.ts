/* eslint-disable vue/one-component-per-file -- a blank page and a stand-in for the overlays */
// The page stack over a few real pages, started once per test file, with the harness's store and
// the global mixin behind every page and a blank first page under them.
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { expect, vi } from 'vitest'
import { globalMixin } from '@/app/global-mixin'
import { judgeLogin } from '@/config/login'
import { onPageBack, onPageJump, onRoute } from '@/config/navigation'
import { startRuntime } from '@/platform/app'
import { getCurrentPages, reLaunch, type RouteRecord } from '@/platform/router'
import { setSimulatedPlatform, type Platform } from '@/platform/system-info'
import type { Harness } from '../harness'

export const BLANK_ROUTE = 'test/blank'

type TabBar = Parameters<typeof startRuntime>[0]['tabBar']

export interface PageRuntimeOptions {
  tabBar?: TabBar
  /** The phone system the pages see. */
  platform?: Platform
}

/** A blank page, for routes that a page under test opens but that the test does not look into. */
export const blankPage = defineComponent({ render: () => h('div') })

export const testPage = (path: string, component: Component, extra: Partial<RouteRecord> = {}): RouteRecord => ({
  path,
  component: () => Promise.resolve({ default: component }),
  ...extra,
})

let started = false

/** Starts the runtime once per file with these pages; every case begins on the blank page. */
export async function freshPageRuntime(harness: Harness, routes: RouteRecord[], { tabBar = { list: [] }, platform }: PageRuntimeOptions = {}): Promise<void> {
  if (!started) {
    started = true
    if (platform) setSimulatedPlatform(platform)
    document.body.innerHTML = '<div id="app"></div>'
    startRuntime({
      routes: [testPage(BLANK_ROUTE, blankPage, { entry: true }), ...routes],
      tabBar,
      hooks: {},
      install(app) {
        // The harness makes a fresh store for every case; the pages reach the current one.
        Object.defineProperty(app.config.globalProperties, '$store', { get: () => harness.store })
        Object.assign(app.config.globalProperties, { judgeLogin, onRoute, onPageJump, onPageBack })
        app.mixin(globalMixin)
        app.component('PublicModule', defineComponent({ render: () => null }))
      },
    })
  }
  await reLaunch({ url: `/${BLANK_ROUTE}` })
}

export async function waitFor(condition: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(condition()).toBe(true))
  await flushPromises()
}

export const topPage = () => getCurrentPages().at(-1)!

export const topRoute = () => getCurrentPages().at(-1)?.route

export const layer = (route: string) => document.querySelector<HTMLElement>(`.runtime-page[data-route="${route}"]`)

/** The first element of the page's layer that matches. */
export const inPage = (route: string) => (selector: string) => layer(route)?.querySelector<HTMLElement>(selector) ?? null

export { bodiesTo, recordRequests, type SentRequest } from '../sent-requests'
