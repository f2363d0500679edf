/* eslint-disable vue/one-component-per-file -- a blank page and a stand-in for the overlays */
// The page stack over the two goods pages, with the harness's store behind every page.
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { expect, vi } from 'vitest'
import GoodsDetail from '@/pages/goods/goods-detail.vue'
import Goods from '@/pages/goods/goods.vue'
import { startRuntime } from '@/platform/app'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { setSimulatedPlatform } from '@/platform/system-info'
import type { Harness } from '../../harness'

const page = (path: string, component: object, entry = false) => ({ path, entry, component: () => Promise.resolve({ default: component }) })

let started = false

/** Starts the runtime once per file; every case begins on a blank page. */
export async function freshGoodsRuntime(harness: Harness): Promise<void> {
  if (!started) {
    started = true
    setSimulatedPlatform('ios')
    document.body.innerHTML = '<div id="app"></div>'
    startRuntime({
      routes: [page('test/blank', defineComponent({ render: () => h('div') }), true), page('pages/goods/goods', Goods), page('pages/goods/goods-detail', GoodsDetail)],
      tabBar: { list: [] },
      hooks: {},
      install(app) {
        // The harness makes a fresh store for every case; the pages reach the current one.
        Object.defineProperty(app.config.globalProperties, '$store', { get: () => harness.store })
        app.component('PublicModule', defineComponent({ render: () => null }))
      },
    })
  }
  await reLaunch({ url: '/test/blank' })
}

export async function waitFor(condition: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(condition()).toBe(true))
  await flushPromises()
}

export const topPage = () => getCurrentPages().at(-1)!

export const layer = (route: string) => document.querySelector<HTMLElement>(`.runtime-page[data-route="${route}"]`)
