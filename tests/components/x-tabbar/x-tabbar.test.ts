/*
 * Mounts the tab bar on a chosen page and checks its highlight, pictures, taps and badge. The
 * current page comes from the mocked `getCurrentPages`, while a real store carries the publish
 * popup flag and the badges. Taps therefore show up either as a `switchTab` call or as a change in
 * the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import XTabbar from '@/components/x-tabbar/x-tabbar.vue'
import { getCurrentPages, switchTab } from '@/platform/router'
import type { PageInstance } from '@/platform/router'
import { createAppStore, type AppStore } from '@/store'

vi.mock('@/platform/router', () => ({
  getCurrentPages: vi.fn(() => []),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))

let store: AppStore

/**
 * The page stack is set before mounting, so the bar finds `route` as the current page from its
 * first render.
 */
function mountOn(route: string) {
  vi.mocked(getCurrentPages).mockReturnValue([{ id: 1, route, options: {}, $vm: null } as PageInstance])
  return mount(XTabbar, { global: { plugins: [store] } })
}

function highlighted(wrapper: ReturnType<typeof mountOn>): string {
  return wrapper.find('.van-tabbar-item--active').text()
}

beforeEach(() => {
  // A new store for each test keeps an opened publish popup or a badge from carrying over.
  store = createAppStore()
})

afterEach(() => {
  vi.clearAllMocks()
})

describe('x-tabbar', () => {
  it('draws the five items, the middle one as the raised publish icon', () => {
    const wrapper = mountOn('pages/home/home')
    // The middle item has no text, hence the '' at index 2, but it still counts as a position: 线索
    // is index 3 and 我的 index 4.
    expect(wrapper.findAll('.van-tabbar-item').map((item) => item.text())).toEqual(['首页', '榜单', '', '线索', '我的'])
    expect(wrapper.find('img.mid-icon').attributes('src')).toBe('/static/image/tabbar/ic_tabbar_issue.png')
  })

  it.each([
    { route: 'pages/home/home', item: '首页' },
    { route: 'pages/rank/works-rank', item: '榜单' },
    { route: 'pages/clue/my-clue', item: '线索' },
    { route: 'pages/personal/personal', item: '我的' },
    { route: 'pages/publish/publish', item: '首页' },
  ])('on $route highlights $item', ({ route, item }) => {
    expect(highlighted(mountOn(route))).toBe(item)
  })

  it('shows the selected picture of the highlighted item only', () => {
    const sources = mountOn('pages/clue/my-clue')
      .findAll('img')
      .map((img) => img.attributes('src'))
    // One `_sel` picture stands among the `_nor` ones, and the publish picture has no such variant
    // in its name.
    expect(sources).toEqual([
      '/static/image/tabbar/ic_tabbar_home_nor.png',
      '/static/image/tabbar/ic_tabbar_rank_nor.png',
      '/static/image/tabbar/ic_tabbar_issue.png',
      '/static/image/tabbar/ic_tabbar_clue_sel.png',
      '/static/image/tabbar/ic_tabbar_mine_nor.png',
    ])
  })

  it('switches to the tapped tab page', async () => {
    const wrapper = mountOn('pages/home/home')
    await wrapper.findAll('.van-tabbar-item')[4].trigger('click')
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/personal/personal' })
  })

  it("does nothing on a tap on the current page's own item", async () => {
    const wrapper = mountOn('pages/clue/my-clue')
    await wrapper.findAll('.van-tabbar-item')[3].trigger('click')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('opens the publish chooser from the middle item and leaves the highlight where it was', async () => {
    const wrapper = mountOn('pages/rank/works-rank')
    await wrapper.findAll('.van-tabbar-item')[2].trigger('click')
    expect(store.state.publishPopupShow).toBe(true)
    expect(switchTab).not.toHaveBeenCalled()
    // The publish item opens a popup over the current page, so the highlight must not move to it.
    expect(highlighted(wrapper)).toBe('榜单')
  })

  it('shows the lead count as the badge of "线索" and clears it at 0', async () => {
    const wrapper = mountOn('pages/home/home')
    // Looks the badge up afresh on each call, because its element comes and goes with the count.
    const clueBadge = () => wrapper.findAll('.van-tabbar-item')[3].find('.van-badge')
    expect(clueBadge().exists()).toBe(false)

    store.commit('setTabBarBadge', { index: 3, count: 3 })
    // Vue redraws asynchronously after a commit, so the badge can be read only after the next
    // tick.
    await nextTick()
    expect(clueBadge().text()).toBe('3')

    store.commit('removeTabBarBadge', { index: 3 })
    await nextTick()
    expect(clueBadge().exists()).toBe(false)
  })
})
