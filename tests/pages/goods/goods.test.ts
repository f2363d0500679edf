/*
 * Checks the goods list page against the mock server: its first request, the split of the items
 * into two columns, the text at the end of the list and the step to the detail page. The setup
 * first puts a listener on the server, then builds a page runtime with both real pages and
 * relaunches into the list. That order matters, since a listener added after the relaunch could
 * miss the request the first test reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/platform/router'
import { goodsItems } from '@mock/handlers/goods'
import { server, useHarness } from '../../harness'
import GoodsDetail from '@/pages/goods/goods-detail.vue'
import Goods from '@/pages/goods/goods.vue'
import { freshPageRuntime, layer, topPage, waitFor, testPage } from '../page-runtime'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()

const list = () => layer('pages/goods/goods')!
const columnTitles = () =>
  [...list().querySelectorAll('.goods__column')].map((column) => [...column.querySelectorAll('.goods__title')].map((title) => title.textContent))

let listRequests: Request[]

beforeEach(async () => {
  listRequests = []
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/v1/product/getProductList')) listRequests.push(request)
  })
  await freshPageRuntime(harness, [testPage('pages/goods/goods', Goods), testPage('pages/goods/goods-detail', GoodsDetail)], { platform: 'ios' })
  await reLaunch({ url: '/pages/goods/goods' })
  await waitFor(() => list()?.querySelector('.goods__cell') !== null)
})

afterEach(() => {
  // A listener left on the shared server would push into the next test's listRequests too, so one
  // request would be counted twice and the length check of 1 would fail.
  server.events.removeAllListeners()
})

describe('goods list', () => {
  it('asks for page 1 of 10 and lays the items out in two columns in turn, to the end of the list', async () => {
    const query = new URL(listRequests[0].url).searchParams
    expect([query.get('page'), query.get('limit')]).toEqual(['1', '10'])
    const titles = goodsItems.map((item) => item.title)
    // Items 0, 2, 4 make the first column and items 1, 3, 5 the second, each in the order of the
    // mock data.
    expect(columnTitles()).toEqual([titles.filter((_t, i) => i % 2 === 0), titles.filter((_t, i) => i % 2 === 1)])

    const first = list().querySelector('.goods__cell')!
    expect(first.querySelector('img')!.getAttribute('src')).toBe(goodsItems[0].imagelist[0])
    expect(first.querySelector('.goods__price')!.textContent).toBe(`¥${goodsItems[0].price}`)
    expect(first.querySelector('.goods__buyers')!.textContent).toBe(`${goodsItems[0].pay_user_number}人付款`)
    await waitFor(() => list().textContent!.includes('没有更多了'))
    expect(listRequests).toHaveLength(1)
  })

  it('a tap on a cell opens its detail with the product id', async () => {
    const cells = [...list().querySelectorAll<HTMLElement>('.goods__cell')]
    cells.find((cell) => cell.textContent!.includes(goodsItems[1].title))!.click()
    await waitFor(() => topPage().route === 'pages/goods/goods-detail')
    // The id travels in the route's query, so it comes back as text.
    expect(topPage().options).toEqual({ id: String(goodsItems[1].id) })
  })
})
