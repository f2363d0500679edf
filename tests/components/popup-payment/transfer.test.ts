/* eslint-disable vue/one-component-per-file -- the stand-in pages of the page stack */
// The popup's side of the bank-transfer road, with the real page stack: the popup opens the
// transfer page with the order record as its query and waits for "transferResult".
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupPayment from '@/components/popup-payment/popup-payment.vue'
import type { PayInfo, PayParams } from '@/components/popup-payment/types'
import { startRuntime } from '@/platform/app'
import { getCurrentPages, getOpenerEventChannel, navigateBack, reLaunch } from '@/platform/router'
import { setSimulatedPlatform } from '@/platform/system-info'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()

const topInfo: PayInfo = { productType: '10', infoId: 'w7', productPrice: '30.00', topDay: 3, topSyncPlatformIds: '1%2C2', topCiytIds: '110100' }

/**
 * A plain object that SellerPage reads as it renders. It is not reactive, so it has to be filled
 * before the page is opened.
 */
const seller = { payInfo: {} as PayInfo, protocolType: '', successes: [] as PayParams[] }
/**
 * Stays undefined until the transfer page has loaded in the current case.
 */
let transferQuery: Record<string, string> | undefined
let agreementsSent: number

const SellerPage = defineComponent({
  render: () =>
    h(PopupPayment, {
      payInfo: seller.payInfo,
      protocolType: seller.protocolType,
      // Collects the emitted order records, so a case can check both how often success came and
      // with which values.
      onSuccess: (params: PayParams) => seller.successes.push(params),
    }),
})

/** Stands in for the bank-transfer page: keeps its query and sends the result when told to. */
const TransferPage = defineComponent({
  onLoad(query: Record<string, string>) {
    transferQuery = query
  },
  methods: {
    submit() {
      // The result goes out while this page is still open; only then does it leave. By the time
      // the seller page is on top again the popup has had the event.
      getOpenerEventChannel(this).emit('transferResult', { state: 'review' })
      void navigateBack()
    },
  },
  render() {
    return h('button', { class: 'transfer-submit', onClick: this.submit }, 'submit')
  },
})

/**
 * Builds a route entry whose component is a loader resolving to an object with a default export,
 * the shape of a lazy import.
 */
const page = (path: string, component: Component, entry = false) => ({ path, entry, component: () => Promise.resolve({ default: component }) })

/**
 * Flushes promises after the condition holds, so that follow-up work of the page change is
 * finished before the case goes on.
 */
async function waitFor(condition: () => boolean) {
  await vi.waitFor(() => expect(condition()).toBe(true))
  await flushPromises()
}

const stack = () => getCurrentPages().map((p) => p.route)
/**
 * Looks in the document because the runtime draws the pages itself and there is no wrapper to
 * search. Asserts that a popup is present, so call it only while the seller page is open.
 */
const popup = () => document.querySelector('.popup-payment')!
const tap = (selector: string) => (popup().querySelector(selector) as HTMLElement).click()
const row = (type: string) => tap(`.popup-payment__row[data-type="${type}"]`)

/**
 * reLaunch clears the page stack, so a case starts with the seller page alone whatever the one
 * before left open. The rows depend on the server's offer, hence the wait for the first of them.
 */
async function openSeller(payInfo: PayInfo, protocolType = '') {
  Object.assign(seller, { payInfo, protocolType, successes: [] })
  await reLaunch({ url: '/test/seller' })
  await waitFor(() => document.querySelector('.popup-payment__row') !== null)
}

// The runtime starts once for the whole file. It opens on a blank page, so no popup is mounted
// before a case has signed in its user and set the offer.
beforeAll(async () => {
  setSimulatedPlatform('ios')
  document.body.innerHTML = '<div id="app"></div>'
  startRuntime({
    routes: [page('test/blank', defineComponent({ render: () => h('div') }), true), page('test/seller', SellerPage), page('pages/personal/transfer', TransferPage)],
    tabBar: { list: [] },
    hooks: {},
    // The harness makes a fresh store for every case; the pages reach the current one.
    install: (app) => void Object.defineProperty(app.config.globalProperties, '$store', { get: () => harness.store }),
  })
  await waitFor(() => getCurrentPages().length === 1)
})

beforeEach(() => {
  transferQuery = undefined
  agreementsSent = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  // transfer has the lower sort and is therefore preselected, so confirming without touching a row
  // takes the transfer road.
  server.use(apiRoute('post', '/system/getPayTypeList', () => ok({ transfer: 1, wxpay: 2 }), { session: 'optional' }))
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/user/setUserSignAgree')) agreementsSent += 1
  })
})

afterEach(() => {
  server.events.removeAllListeners()
})

describe('transfer road', () => {
  it('opens the transfer page with the order record as its query and takes "transferResult" as success', async () => {
    await openSeller(topInfo)
    tap('.popup-payment__confirm')
    await waitFor(() => stack().at(-1) === 'pages/personal/transfer')

    const expected = { payment_id: 1, channel_type: 'transfer', cost_id: '', order_type: '10', from_id: 'w7', top_day: 3, asyn_software: '1%2C2', city_id: '110100' }
    // A query carries text, so the numbers arrive as '1' and '3'. The value '1%2C2' has to come
    // through unchanged, neither decoded nor encoded twice.
    expect(transferQuery).toEqual(Object.fromEntries(Object.entries(expected).map(([key, value]) => [key, String(value)])))
    expect(seller.successes).toEqual([])

    ;(document.querySelector('.transfer-submit') as HTMLElement).click()
    await waitFor(() => stack().at(-1) === 'test/seller')
    // The emitted record still holds payment_id and top_day as numbers: it is the popup's own
    // record, not the query read back.
    expect(seller.successes).toEqual([expected])
  })

  it('coming back without submitting sends nothing and leaves the popup as it was', async () => {
    await openSeller({ productId: 5, productType: '1', productPrice: '1980.00' })
    tap('.popup-payment__confirm')
    await waitFor(() => stack().at(-1) === 'pages/personal/transfer')
    // Leaves without submit(), so no transferResult is sent.
    await navigateBack()
    await waitFor(() => stack().at(-1) === 'test/seller')

    expect(seller.successes).toEqual([])
    expect(popup().querySelector('.popup-payment__row[data-type="transfer"] .popup-payment__check')?.getAttribute('src')).toContain('ic_check_sel')
    tap('.popup-payment__confirm')
    await waitFor(() => stack().at(-1) === 'pages/personal/transfer')
    // The second confirmation opens one page again; a leftover from the first visit would show as
    // a longer stack.
    expect(stack()).toEqual(['test/seller', 'pages/personal/transfer'])
  })

  it('tapping the transfer row with the box ticked opens the page at once and records no agreement', async () => {
    await openSeller({ productId: 3, productType: '4', productPrice: '100.00' }, 'recharge_agree')
    // transfer is preselected, so another row is chosen first to make the later tap a real change
    // of pay type.
    row('wxpay')
    tap('.van-checkbox')
    await flushPromises()
    row('transfer')
    // The repeated tap must not open a second page, which the stack of two routes below confirms.
    row('transfer')
    await waitFor(() => stack().at(-1) === 'pages/personal/transfer')
    expect(stack()).toEqual(['test/seller', 'pages/personal/transfer'])
    expect(agreementsSent).toBe(0)
  })

  it('tapping the transfer row with the box empty opens the consent sheet; its confirmation records the agreement and opens the page', async () => {
    await openSeller({ productId: 3, productType: '4', productPrice: '100.00' }, 'recharge_agree')
    row('wxpay')
    row('transfer')
    await flushPromises()
    // With the box empty the tap stops at the consent sheet, so the seller page is still on top.
    expect(stack().at(-1)).toBe('test/seller')
    ;(document.querySelector('.popup-privacy-alert__confirm') as HTMLElement).click()
    await waitFor(() => stack().at(-1) === 'pages/personal/transfer')
    // Polled separately because the page may already be open before the agreement request has been
    // seen.
    await vi.waitFor(() => expect(agreementsSent).toBe(1))
  })
})
