/*
 * Follows the goods detail page from its product request to the purchase popup and the
 * customer-service card. The setup signs a user in, then listens to outgoing requests, keeping the
 * latest product request and all paths, before the runtime starts. openDetail returns as soon as
 * the product request has left, so a case still has to wait for the element or toast it needs.
 * Payment is answered by a responder that a case installs and the teardown clears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { setPaymentResponder } from '@/platform/native/payment'
import { navigateTo } from '@/platform/router'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import GoodsDetail from '@/pages/goods/goods-detail.vue'
import Goods from '@/pages/goods/goods.vue'
import { freshPageRuntime, layer, waitFor, testPage } from '../page-runtime'

// Only these two functions exist in the mocked module; Vitest throws when code reaches for an
// export the factory leaves out, so a new feedback call in the pages needs an entry here.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()

const detail = () => layer('pages/goods/goods-detail')!
const find = (selector: string) => detail().querySelector<HTMLElement>(selector)
/**
 * Lists the toast texts in call order, whether passed as text or as options. Comparing the whole
 * array also proves that no further toast had appeared by then.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

let detailRequest: Request | undefined
let sentPaths: string[]

async function openDetail(id: string) {
  await navigateTo({ url: `/pages/goods/goods-detail?id=${id}` })
  await waitFor(() => detailRequest !== undefined)
}

beforeEach(async () => {
  // Must be cleared for each case: openDetail waits for it to be set, and a request left from the
  // previous case would end that wait at once.
  detailRequest = undefined
  sentPaths = []
  vi.mocked(showToast).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  server.events.on('request:start', ({ request }) => {
    sentPaths.push(new URL(request.url).pathname)
    // The product id is in the query, so the whole request is kept here, while `sentPaths` holds
    // only the path. Searching within the URL leaves room for the host and the prefix in front of
    // the route.
    if (request.url.includes('/v1/product/getProductDetail')) detailRequest = request
  })
  await freshPageRuntime(harness, [testPage('pages/goods/goods', Goods), testPage('pages/goods/goods-detail', GoodsDetail)], { platform: 'ios' })
})

afterEach(() => {
  // Called without an argument to drop the responder a case has installed, so that its payment
  // answer doesn't carry over into the next one.
  setPaymentResponder()
  server.events.removeAllListeners()
})

describe('goods detail', () => {
  it('asks unsigned for the product and shows the record that stands beside code and msg', async () => {
    await openDetail('2')
    await waitFor(() => find('.goods-detail__title') !== null)

    const url = new URL(detailRequest!.url)
    expect(url.searchParams.get('product_id')).toBe('2')
    // A user is signed in, yet the request must carry no `sign` header: it depends on the route,
    // not on the session.
    expect(detailRequest!.headers.get('sign')).toBeNull()
    expect(find('.goods-detail__title')!.textContent).toBe('水电改造工地形象物料包')
    expect(find('.goods-detail__label')!.textContent).toBe('包邮')
    expect(find('.goods-detail__price')!.textContent).toBe('¥199.00')
    expect(find('.goods-detail__buyers')!.textContent).toBe('1280人付款')
    expect(detail().querySelectorAll('.goods-detail__picture')).toHaveLength(1)
    expect(find('.goods-detail__content')!.textContent).toContain('工地围挡、工牌与施工公示牌，一次配齐。')
  })

  it('shows the description only through the sanitizer', async () => {
    // The product fields are spread beside those of `ok(null)` because the page reads them from
    // the top level of the answer, not from a data field. The content mixes a harmless paragraph
    // with an inline handler and a script element.
    server.use(
      apiRoute('get', '/v1/product/getProductDetail', () => ({ ...ok(null), title: '商品', imagelist: [], price: '1', content: '<p onclick="steal()">介绍</p><script>steal()</script>' }), { session: 'optional', signed: false }),
    )
    await openDetail('2')
    await waitFor(() => find('.goods-detail__content') !== null)
    expect(find('.goods-detail__content')!.innerHTML).not.toMatch(/script|onclick/)
    // An exact match, so the script's text has to go along with its tag; removing the tag alone
    // would leave `steal()` readable on the page.
    expect(find('.goods-detail__content')!.textContent).toBe('介绍')
  })

  it('a failed request leaves the page empty behind the server text', async () => {
    await openDetail('999')
    await vi.waitFor(() => expect(toasts()).toEqual(['商品不存在']))
    expect(find('.goods-detail__title')).toBeNull()
    expect(find('.goods-detail__buy')).toBeNull()
  })

  it('"立即购买" sells through the payment popup; a purchase says so and leaves the popup open', async () => {
    setPaymentResponder(() => 'success')
    await openDetail('2')
    await waitFor(() => find('.goods-detail__buy') !== null)
    find('.goods-detail__buy')!.click()
    await waitFor(() => find('.popup-payment__row') !== null)

    // The popup writes the full-width ￥ while the page writes ¥, so the two price texts are not
    // interchangeable in these checks.
    expect(find('.popup-payment__price')!.textContent).toBe('￥199.00')
    expect(find('.popup-payment__desc')!.textContent).toBe('购买商品')
    expect(find('.popup-payment__protocol')).toBeNull()
    find('.popup-payment__confirm')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['购买成功,稍后客服将会联系您']))
    // Success alone must not close the popup. It goes away only through its own close button,
    // which the last two lines confirm.
    expect(find('.popup-payment')).not.toBeNull()

    find('.popup-payment__close')!.click()
    await waitFor(() => find('.popup-payment') === null)
  })

  it('"客服" opens the order-taking customer-service card', async () => {
    await openDetail('2')
    await waitFor(() => find('.goods-detail__service') !== null)
    find('.goods-detail__service')!.click()
    await waitFor(() => find('.popup-customer-service') !== null)
    // Recorded paths include the `/api` prefix, which the paths given to apiRoute leave out.
    expect(sentPaths).toContain('/api/system/getCustomerConf')
  })
})
