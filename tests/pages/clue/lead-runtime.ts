/* eslint-disable vue/one-component-per-file -- a blank page and stand-ins for the pages the lead pages open */
// The page stack over the lead pages, with the harness's store and the global mixin behind every page.
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { expect, vi } from 'vitest'
import { globalMixin } from '@/app/global-mixin'
import ClueAppeal from '@/pages/clue/clue-appeal.vue'
import MyClue from '@/pages/clue/my-clue.vue'
import ClueDetail from '@/pages/home/clue-detail.vue'
import ClueReport from '@/pages/home/clue-report.vue'
import Search from '@/pages/search/search.vue'
import { startRuntime } from '@/platform/app'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { setSimulatedPlatform } from '@/platform/system-info'
import type { Harness, server as standInServer } from '../../harness'

const blank = defineComponent({ render: () => h('div') })
const page = (path: string, component: object, extra: { entry?: boolean; tabIndex?: number } = {}) => ({
  path,
  ...extra,
  component: () => Promise.resolve({ default: component }),
})

let started = false

/** Starts the runtime once per file; every case begins on a blank page. */
export async function freshLeadRuntime(harness: Harness): Promise<void> {
  if (!started) {
    started = true
    setSimulatedPlatform('ios')
    document.body.innerHTML = '<div id="app"></div>'
    startRuntime({
      routes: [
        page('test/blank', blank, { entry: true }),
        page('pages/home/home', blank, { tabIndex: 0 }),
        page('pages/clue/my-clue', MyClue, { tabIndex: 3 }),
        page('pages/home/clue-detail', ClueDetail),
        page('pages/home/clue-report', ClueReport),
        page('pages/clue/clue-appeal', ClueAppeal),
        page('pages/search/search', Search),
        page('pages/personal/clue-record', blank),
        page('pages/personal/provider-registration', blank),
      ],
      tabBar: {
        list: [
          { pagePath: 'pages/home/home', text: '首页', iconPath: '', selectedIconPath: '' },
          { pagePath: 'pages/clue/my-clue', text: '线索', iconPath: '', selectedIconPath: '' },
        ],
      },
      hooks: {},
      install(app) {
        // The harness makes a fresh store for every case; the pages reach the current one.
        Object.defineProperty(app.config.globalProperties, '$store', { get: () => harness.store })
        app.mixin(globalMixin)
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

export const topRoute = () => getCurrentPages().at(-1)?.route

export const layer = (route: string) => document.querySelector<HTMLElement>(`.runtime-page[data-route="${route}"]`)

/** The first element of the page's layer that matches. */
export const inPage = (route: string) => (selector: string) => layer(route)?.querySelector<HTMLElement>(selector) ?? null

/** Paths and bodies the stand-in server was sent, in order. */
export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

/** Records what the stand-in server is sent from now on, bodies included. */
export function recordRequests(server: typeof standInServer): SentRequest[] {
  const sent: SentRequest[] = []
  server.events.on('request:start', ({ request }) => {
    const entry: SentRequest = { path: new URL(request.url).pathname.replace(/^.*?\/api\//, '/'), body: {} }
    sent.push(entry)
    void request
      .clone()
      .text()
      .then((text) => {
        try {
          Object.assign(entry.body, JSON.parse(text))
        } catch {
          // not a JSON body (an upload)
        }
      })
  })
  return sent
}

/** The bodies sent to one path. */
export const bodiesTo = (sent: SentRequest[], path: string) => sent.filter((entry) => entry.path === path).map((entry) => entry.body)
