/*
 * Checks how a tap on a prompt button becomes an effect: opening a page, going back, opening the
 * publish chooser, calling the host's own function, or just closing. The result depends on the
 * event's type and ident, on the list of types the host allows, and on the additions it passes.
 * Navigation is mocked and read through its calls, while publishing is read from a fresh store
 * that is made active before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppStore, setActiveStore, type AppStore } from '@/store'
import { onPageBack, onRoute } from '@/config/navigation'
import {
  commonPromptActions,
  promptActionRoutes,
  routePromptAction,
  type RoutedPromptActionType,
} from '@/components/popup-prompt/prompt-action-routes'
import type { PromptActionEvent, PromptPopupOptions } from '@/components/popup-prompt/types'

// Vitest hoists this above the imports, so the routing module receives the mocked functions too.
vi.mock('@/config/navigation', () => ({ onRoute: vi.fn(), onPageBack: vi.fn(), onPageJump: vi.fn() }))

let store: AppStore

beforeEach(() => {
  // Clears the recorded calls, as the mocked functions are shared by the whole file and many tests
  // count them.
  vi.clearAllMocks()
  store = createAppStore()
  setActiveStore(store)
  // Vitest runs a function returned from beforeEach as cleanup after the test. Here it takes the
  // test's store out of use again.
  return () => setActiveStore()
})

function host(): { promptPopup: PromptPopupOptions } {
  // A new object for each call, since routing sets show to false on it. The ident matches the
  // default ident of event().
  return { promptPopup: { show: true, ident: 'prompt', title: '温馨提示' } }
}

function event(type: string, ident = 'prompt', extra?: unknown): PromptActionEvent {
  return { ident, type, extra }
}

/**
 * Allows every type in the table, so tests using it are not limited by a host's subset.
 */
const ALL_ROUTED = Object.keys(promptActionRoutes) as RoutedPromptActionType[]

describe('routePromptAction', () => {
  it.each<[string, string, Record<string, string> | undefined]>([
    ['receive-store', '/pages/personal/provider-registration', undefined],
    ['provider-in', '/pages/personal/provider-registration', undefined],
    ['provider-upgrade', '/pages/personal/provider-registration', undefined],
    ['perfect-store', '/pages/personal/perfect-store', undefined],
    ['real-auth-personal-pay', '/pages/personal/real-name-base', { type: '2' }],
    ['real-auth-company-pay', '/pages/personal/real-name-base', { type: '1' }],
    ['real-auth-personal', '/pages/personal/real-name-personal', { type: '2' }],
    ['real-auth-company', '/pages/personal/real-name-company', { type: '1' }],
    ['recharge-clue', '/pages/personal/recharge-clue', undefined],
    ['signature-contract', '/pages/personal/signed-contract', undefined],
    ['earn-clue', '/pages/home/task-hall', undefined],
  ])('%s opens %s with %j, signed in first', (type, url, params) => {
    const page = host()
    routePromptAction(page, event(type), ALL_ROUTED)
    expect(onRoute).toHaveBeenCalledTimes(1)
    // The whole argument is compared, so each route must also ask for a login. A type without
    // parameters passes undefined, not an empty object.
    expect(onRoute).toHaveBeenCalledWith({ type: 'navigateTo', url, params, needLogin: true })
    expect(page.promptPopup.show).toBe(false)
  })

  it('publish opens the publish chooser through the store', () => {
    routePromptAction(host(), event('publish'), ALL_ROUTED)
    expect(store.state.publishPopupShow).toBe(true)
    expect(onRoute).not.toHaveBeenCalled()
  })

  it('back goes one page back; cancel only closes', () => {
    const page = host()
    routePromptAction(page, event('back'), ALL_ROUTED)
    expect(onPageBack).toHaveBeenCalledTimes(1)
    expect(page.promptPopup.show).toBe(false)

    const other = host()
    routePromptAction(other, event('cancel'), ALL_ROUTED)
    expect(onRoute).not.toHaveBeenCalled()
    // Still one call, the one made by back in the first half. Cancel has added none.
    expect(onPageBack).toHaveBeenCalledTimes(1)
    expect(other.promptPopup.show).toBe(false)
  })

  it.each(['publish', 'back', 'earn-clue', 'continue-check-clue', 'unheard-of'])(
    'a type outside the host subset (%s) only closes the prompt',
    (type) => {
      const page = host()
      // Types such as publish and earn-clue have an effect when ALL_ROUTED is passed. With the
      // common list they must do nothing but close, just like a type nobody knows.
      routePromptAction(page, event(type), commonPromptActions)
      expect(onRoute).not.toHaveBeenCalled()
      expect(onPageBack).not.toHaveBeenCalled()
      expect(store.state.publishPopupShow).toBe(false)
      expect(page.promptPopup.show).toBe(false)
    },
  )

  it('a prompt with another ident never takes a table route, but the host still acts on its own types', () => {
    const again = vi.fn()
    const record = { id: 7, type: '4' }
    const page = host()
    // The type provider-in is allowed and would open a page, so the different ident alone stops
    // it. The prompt closes nevertheless.
    routePromptAction(page, event('provider-in', 'works'), ALL_ROUTED)
    expect(onRoute).not.toHaveBeenCalled()
    expect(page.promptPopup.show).toBe(false)

    routePromptAction(host(), event('again-upload', 'works', record), ALL_ROUTED, { 'again-upload': again })
    expect(again).toHaveBeenCalledWith({ ident: 'works', type: 'again-upload', extra: record })
    // The host receives the very record it put in, not an equal copy.
    expect(again.mock.calls[0][0].extra).toBe(record)
  })

  it("a host's additions replace the table's effect for that host only", () => {
    // One entry changes how a page is opened, the other gives cancel an effect it lacks in the
    // table.
    const registration = {
      'perfect-store': { kind: 'page', url: '/pages/personal/perfect-store', navigation: 'redirectTo' },
      cancel: { kind: 'back' },
    } as const
    const routed: RoutedPromptActionType[] = ['perfect-store', 'signature-contract', 'publish', 'cancel']
    routePromptAction(host(), event('perfect-store'), routed, registration)
    expect(onRoute).toHaveBeenCalledWith({ type: 'redirectTo', url: '/pages/personal/perfect-store', params: undefined, needLogin: true })
    routePromptAction(host(), event('cancel'), routed, registration)
    expect(onPageBack).toHaveBeenCalledTimes(1)

    // Called again without the additions, the same type uses navigateTo, which shows that the
    // earlier call did not alter the shared table.
    routePromptAction(host(), event('perfect-store'), commonPromptActions)
    expect(onRoute).toHaveBeenLastCalledWith({ type: 'navigateTo', url: '/pages/personal/perfect-store', params: undefined, needLogin: true })
  })

  it('lead-detail types act only through the host that adds them, and only for "prompt"', () => {
    const unlock = vi.fn()
    // The two calls differ only in their ident. With cost the added function is not run, whereas
    // again-upload above ran under the ident works, so adding a type does not lift this check for
    // each one.
    routePromptAction(host(), event('check-clue', 'cost'), ALL_ROUTED, { 'check-clue': unlock })
    expect(unlock).not.toHaveBeenCalled()
    routePromptAction(host(), event('check-clue'), ALL_ROUTED, { 'check-clue': unlock })
    expect(unlock).toHaveBeenCalledTimes(1)
  })
})
