/*
 * Drives the paging list through a host component and a query whose answers are given by hand, so
 * that requests can be answered late, out of order or with an error. A test mounts the host,
 * settles a page with answer or fail, scrolls, pulls or calls reload, and then compares the
 * requested pages and the rendered items with what it expects. The host owns the list: the
 * component emits a new one, the host stores it and renders it through the slot. A page must have
 * been requested before it can be settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import XPaging from '@/components/x-paging/x-paging.vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { escapedFailures } from '../../escaped-failures'

vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn() }))

interface Item {
  id: number
}

/** A query whose answers the test gives, page by page, in any order. */
function controlledQuery() {
  const pending: { page: number; resolve: (list: Item[]) => void; reject: (err: unknown) => void }[] = []
  const query = vi.fn(
    (page: number) =>
      new Promise<Item[]>((resolve, reject) => {
        pending.push({ page, resolve, reject })
      }),
  )
  // Removes the oldest open request for the page, so each can be settled once. The throw makes a
  // test fail at the point where the component did not ask, rather than at a later check of the
  // list.
  const take = (page: number) => {
    const index = pending.findIndex((entry) => entry.page === page)
    if (index < 0) throw new Error(`no request for page ${page} under way`)
    return pending.splice(index, 1)[0]
  }
  return {
    query,
    // Read from the mock's call record, not from pending, so settled requests count too and
    // repeats stay visible, as in [1, 2, 2].
    pages: () => query.mock.calls.map(([page]) => page),
    async answer(page: number, list: Item[]) {
      take(page).resolve(list)
      await flushPromises()
    },
    async fail(page: number) {
      take(page).reject(new Error('请求异常'))
      await flushPromises()
    },
  }
}

function items(from: number, count: number): Item[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i }))
}

const Host = defineComponent({
  props: {
    query: { type: Function as PropType<(page: number, size: number) => Promise<Item[]>>, required: true },
    options: { type: Object, default: () => ({}) },
    initial: { type: Array as PropType<Item[]>, default: () => [] },
  },
  data() {
    return { dataList: [...this.initial] as Item[], statuses: [] as number[] }
  },
  render() {
    return h(
      XPaging,
      {
        ref: 'paging',
        modelValue: this.dataList,
        'onUpdate:modelValue': (list: Item[]) => (this.dataList = list),
        onRefresherStatusChange: (status: number) => this.statuses.push(status),
        query: this.query,
        ...this.options,
      },
      {
        // Renders from the host's dataList, so shownIds sees an item only after the component has
        // emitted it and the host has taken it over.
        default: () => this.dataList.map((item) => h('p', { class: 'item' }, String(item.id))),
        empty: ({ failed }: { failed: boolean }) => h('p', { class: 'empty' }, failed ? 'failed' : 'empty'),
        refresher: ({ refresherStatus }: { refresherStatus: number }) => h('span', { class: 'status' }, String(refresherStatus)),
      },
    )
  },
})

type HostWrapper = ReturnType<typeof mountHost>

function mountHost(query: ReturnType<typeof controlledQuery>, options: Record<string, unknown> = {}, initial: Item[] = []) {
  return mount(Host, { props: { query: query.query, options, initial } })
}

function shownIds(wrapper: HostWrapper): number[] {
  return wrapper.findAll('.item').map((item) => Number(item.text()))
}

/**
 * The cast names the two methods the tests call on the instance. It bypasses the type check for
 * them, so a renamed method shows up only when a test runs.
 */
function paging(wrapper: HostWrapper) {
  return wrapper.findComponent(XPaging).vm as unknown as { reload(show?: boolean): void; refreshToPage(page: number): void }
}

/** Scrolls a 600 px tall list to its end; afterwards the list counts as unmeasured again. */
async function scrollToEnd(wrapper: HostWrapper) {
  const scroller = wrapper.find('.x-paging__scroller')
  const el = scroller.element as HTMLElement
  // The test DOM does no layout, so the heights are set by hand: scrollTop 600 + clientHeight 600
  // = scrollHeight 1200, which leaves 0 px below. configurable allows the properties to be defined
  // again; without it the reset of clientHeight at the end would throw.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1200 })
  el.scrollTop = 600
  await scroller.trigger('scroll')
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 0 })
}

function footer(wrapper: HostWrapper): string {
  const found = wrapper.find('.x-paging__footer')
  return found.exists() ? found.text() : ''
}

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('x-paging loading', () => {
  it('asks for page 1 with page size 10 by itself and shows the answer', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    // Checked before anything is awaited, so the request has to go out during the mount itself.
    expect(server.query).toHaveBeenCalledWith(1, 10)
    await server.answer(1, items(1, 10))
    expect(shownIds(wrapper)).toEqual(items(1, 10).map((item) => item.id))
  })

  it('asks for nothing until told to when auto is off', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server, { auto: false })
    await flushPromises()
    expect(server.query).not.toHaveBeenCalled()
    paging(wrapper).reload()
    expect(server.pages()).toEqual([1])
  })

  it('appends the next page at the end of the list and ends with the no-more text after a short page', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server, { noMoreText: '仅展示部分榜单数据' })
    await server.answer(1, items(1, 10))
    await scrollToEnd(wrapper)
    expect(server.query).toHaveBeenLastCalledWith(2, 10)
    expect(footer(wrapper)).toBe('加载中...')
    // 3 items are fewer than the page size of 10, which marks the end: 10 + 3 = 13 shown, and the
    // next scroll asks for no page 3.
    await server.answer(2, items(11, 3))
    expect(shownIds(wrapper)).toHaveLength(13)
    expect(footer(wrapper)).toBe('仅展示部分榜单数据')

    await scrollToEnd(wrapper)
    expect(server.pages()).toEqual([1, 2])
  })

  it('skips the holes of a page and shows the empty state for a page of holes only', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    await server.answer(1, [null, { id: 1 }, undefined, { id: 2 }] as unknown as Item[])
    expect(shownIds(wrapper)).toEqual([1, 2])

    paging(wrapper).reload()
    await server.answer(1, [null, null] as unknown as Item[])
    expect(shownIds(wrapper)).toEqual([])
    expect(wrapper.find('.empty').text()).toBe('empty')
  })

  // Each count would otherwise trigger something: a full page of 10 invites page 2, a short page
  // of 3 brings the no-more text. With load-more off neither happens.
  it.each([10, 3])('with load-more off shows a first page of %i without the no-more text and asks for no more', async (count) => {
    const server = controlledQuery()
    const wrapper = mountHost(server, { loadMoreEnabled: false })
    await server.answer(1, items(1, count))
    await scrollToEnd(wrapper)
    expect(shownIds(wrapper)).toHaveLength(count)
    expect(footer(wrapper)).toBe('')
    expect(server.pages()).toEqual([1])
  })

  it('never asks for the same page twice while it is under way', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    await server.answer(1, items(1, 10))
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    expect(server.pages()).toEqual([1, 2])
  })

  it('lets a reload that meets page 1 under way wait for it, drop its answer and ask again', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    // Page 1 from the mount is still open, so this reload sends nothing yet. Once the stale answer
    // arrives, ids 100 to 109 are thrown away and the second request for page 1 goes out.
    paging(wrapper).reload()
    expect(server.pages()).toEqual([1])

    await server.answer(1, items(100, 10))
    expect(server.pages()).toEqual([1, 1])
    expect(shownIds(wrapper)).toEqual([])
    await server.answer(1, items(1, 10))
    expect(shownIds(wrapper)[0]).toBe(1)
  })

  it('drops the answer of a later page that a reload overtook', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server, { keepItemsOnReload: true })
    await server.answer(1, items(1, 10))
    await scrollToEnd(wrapper)
    // Unlike a reload that meets page 1 under way, this one sends page 1 at once although page 2
    // is still open. The answer to page 2 belongs to the old list, and appending it would put 11
    // to 20 after 50 to 59.
    paging(wrapper).reload()
    await server.answer(1, items(50, 10))
    await server.answer(2, items(11, 10))
    expect(shownIds(wrapper)).toEqual(items(50, 10).map((item) => item.id))
  })

  it('refreshes up to a page and replaces the list without emptying it first', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    await server.answer(1, items(1, 10))
    await scrollToEnd(wrapper)
    await server.answer(2, items(11, 10))

    paging(wrapper).refreshToPage(2)
    await flushPromises()
    expect(shownIds(wrapper)).toHaveLength(20)
    await server.answer(1, items(1, 10))
    // Page 1 alone is back, yet all 20 items remain: the new pages are collected first and shown
    // together. Replacing the list after the first answer would leave 10 here.
    expect(shownIds(wrapper)).toHaveLength(20)
    await server.answer(2, items(11, 10))
    expect(server.pages()).toEqual([1, 2, 1, 2])
    expect(shownIds(wrapper)).toEqual(items(1, 20).map((item) => item.id))
  })
})

describe('x-paging after its page is gone', () => {
  it.each([
    { answer: 'a full first page', settle: (server: ReturnType<typeof controlledQuery>) => server.answer(1, items(1, 10)) },
    { answer: 'a short first page', settle: (server: ReturnType<typeof controlledQuery>) => server.answer(1, items(1, 3)) },
    { answer: 'a failure', settle: (server: ReturnType<typeof controlledQuery>) => server.fail(1) },
  ])('takes $answer that arrives after unmounting without measuring or asking again', async ({ settle }) => {
    const escaped = escapedFailures()
    const server = controlledQuery()
    const wrapper = mountHost(server, { cacheKey: 'gone-list' })
    const list = wrapper.findComponent(XPaging)
    wrapper.unmount()
    await settle(server)
    await flushPromises()
    escaped.stop()
    expect(escaped.caught).toEqual([])
    expect(list.emitted('update:modelValue')).toBeUndefined()
    // No other test here uses this key, so undefined means the late answer was not stored.
    expect(getStorageSync('gone-list')).toBeUndefined()
    expect(server.pages()).toEqual([1])
  })

  it('drops a reload that waited for the first page', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    paging(wrapper).reload()
    wrapper.unmount()
    // With the page still mounted, this answer would release the waiting reload and make the
    // requests [1, 1].
    await server.answer(1, items(1, 10))
    expect(server.pages()).toEqual([1])
  })
})

describe('x-paging reloads and failures', () => {
  it.each([
    { keepItemsOnReload: true, shownDuringReload: 10 },
    { keepItemsOnReload: false, shownDuringReload: 0 },
  ])('keepItemsOnReload $keepItemsOnReload shows $shownDuringReload items while a reload runs', async ({ keepItemsOnReload, shownDuringReload }) => {
    const server = controlledQuery()
    const wrapper = mountHost(server, { keepItemsOnReload })
    await server.answer(1, items(1, 10))
    paging(wrapper).reload()
    await flushPromises()
    expect(shownIds(wrapper)).toHaveLength(shownDuringReload)
    await server.answer(1, items(21, 10))
    expect(shownIds(wrapper)[0]).toBe(21)
  })

  it('shows the empty state in its failure form when page 1 fails on an empty list', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    await server.fail(1)
    expect(wrapper.find('.empty').text()).toBe('failed')
    paging(wrapper).reload()
    await server.answer(1, [])
    expect(wrapper.find('.empty').text()).toBe('empty')
  })

  it('keeps the shown items and shows no failure when page 1 fails over them', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server, { keepItemsOnReload: true })
    await server.answer(1, items(1, 10))
    paging(wrapper).reload()
    await server.fail(1)
    expect(shownIds(wrapper)).toHaveLength(10)
    expect(wrapper.find('.empty').exists()).toBe(false)
    expect(footer(wrapper)).toBe('')
  })

  it('keeps its place when the host answers a failed page 1 with the items it shows', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server, { keepItemsOnReload: true })
    await server.answer(1, items(1, 10))
    await scrollToEnd(wrapper)
    await server.answer(2, items(11, 10))

    paging(wrapper).reload()
    // The host hands back the 20 items it shows as the answer to page 1. The list must keep its
    // position then: the next scroll asks for page 3, where counting on from a first page would
    // ask for page 2 again.
    await server.answer(1, wrapper.vm.dataList)
    await scrollToEnd(wrapper)
    expect(server.query).toHaveBeenLastCalledWith(3, 10)
  })

  it('keeps the items of a failed later page and asks for it again on a tap of the footer', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    await server.answer(1, items(1, 10))
    await scrollToEnd(wrapper)
    await server.fail(2)
    expect(shownIds(wrapper)).toHaveLength(10)
    expect(footer(wrapper)).toBe('加载失败，点击重新加载')

    // After a failure the scroll asks for nothing, while the tap does. The tap repeats page 2
    // instead of moving on to page 3, so no gap arises in the list.
    await scrollToEnd(wrapper)
    expect(server.pages()).toEqual([1, 2])
    await wrapper.find('.x-paging__footer').trigger('click')
    expect(server.pages()).toEqual([1, 2, 2])
  })
})

describe('x-paging first-page cache', () => {
  it('shows the stored first page at once and stores only the first answer after mounting', async () => {
    // Storage is filled before mounting because the cached page is shown ahead of the first
    // answer. The hooks of this file do not clear it, so each test that expects a certain content
    // writes its key first.
    setStorageSync('worksRank', items(900, 2))
    const server = controlledQuery()
    const wrapper = mountHost(server, { cacheKey: 'worksRank' })
    await flushPromises()
    expect(shownIds(wrapper)).toEqual([900, 901])

    await server.answer(1, items(1, 10))
    expect(shownIds(wrapper)[0]).toBe(1)
    expect(getStorageSync('worksRank')).toEqual(items(1, 10))

    paging(wrapper).reload()
    await server.answer(1, items(500, 10))
    expect(getStorageSync('worksRank')).toEqual(items(1, 10))
  })

  it.each(['HomeClueList', 'worksRank'])('"%s" holding anything but a list of records shows nothing until the answer', async (key) => {
    for (const stored of [null, 'text', { id: 1 }, [null], [{ id: 1 }, null], [1, 2]]) {
      // Written straight to localStorage so that any JSON value can be put there. One bad entry
      // spoils the whole list: [{ id: 1 }, null] shows nothing, not item 1. Whatever the answer
      // below leaves under the key, the next round overwrites it before mounting.
      localStorage.setItem(key, JSON.stringify(stored))
      const server = controlledQuery()
      const wrapper = mountHost(server, { cacheKey: key })
      await flushPromises()
      expect(shownIds(wrapper)).toEqual([])
      await server.answer(1, items(1, 3))
      expect(shownIds(wrapper)).toEqual([1, 2, 3])
      wrapper.unmount()
    }
  })

  it('keeps the stored page on screen when the first request fails', async () => {
    setStorageSync('HomeClueList', items(900, 2))
    const server = controlledQuery()
    const wrapper = mountHost(server, { cacheKey: 'HomeClueList' })
    await server.fail(1)
    expect(shownIds(wrapper)).toEqual([900, 901])
  })
})

describe('x-paging pull-down', () => {
  async function pull(wrapper: HostWrapper, distance: number) {
    const scroller = wrapper.find('.x-paging__scroller')
    // One finger goes down at y 100, moves to 100 + distance and lifts with no touches left.
    // Awaiting each event lets the component render before the next one.
    await scroller.trigger('touchstart', { touches: [{ clientY: 100 }] })
    await scroller.trigger('touchmove', { touches: [{ clientY: 100 + distance }] })
    await scroller.trigger('touchend', { touches: [] })
  }

  it('reports each stage of a pull that refreshes from page 1, keeping the items meanwhile', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    await server.answer(1, items(1, 10))
    await pull(wrapper, 200)
    const list = wrapper.findComponent(XPaging)
    expect(list.emitted('refresh')).toHaveLength(1)
    // 1 comes with the pull and 2 once the release has started the refresh. The old items stay
    // until the answer, which brings 3, and 0 follows within 300 ms.
    expect(wrapper.vm.statuses).toEqual([1, 2])
    expect(wrapper.find('.status').text()).toBe('2')
    expect(shownIds(wrapper)).toHaveLength(10)

    await server.answer(1, items(31, 10))
    expect(wrapper.vm.statuses).toEqual([1, 2, 3])
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.vm.statuses).toEqual([1, 2, 3, 0])
    expect(shownIds(wrapper)[0]).toBe(31)
  })

  it('springs back without a request when released before the header is fully out', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    await server.answer(1, items(1, 10))
    // 30 px falls short of the distance that triggers a refresh, while the 200 px used above
    // exceeds it, so no second request for page 1 is sent.
    await pull(wrapper, 30)
    expect(server.pages()).toEqual([1])
    expect(wrapper.findComponent(XPaging).emitted('refresh')).toBeUndefined()
  })

  it('closes the header without "刷新成功" when the refresh fails', async () => {
    const server = controlledQuery()
    const wrapper = mountHost(server)
    await server.answer(1, items(1, 10))
    paging(wrapper).reload(true)
    await flushPromises()
    // A reload called with true goes straight to 2, since no finger pulled. The failure then leads
    // to 0 without passing 3, and without the clock having to advance.
    expect(wrapper.vm.statuses).toEqual([2])
    await server.fail(1)
    expect(wrapper.vm.statuses).toEqual([2, 0])
  })
})
