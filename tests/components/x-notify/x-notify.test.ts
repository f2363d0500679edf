/*
 * Mounts the notice banner inside a minimal page and checks when it shows, what a tap does and
 * when it goes. Each test commits a notice to a fresh store, lets Vue render, then moves a fake
 * clock or clicks, and reads the outcome from the DOM and from store.state.notifyPopup. Mounted
 * pages share that store, so hiding the banner there hides it on all of them. The clock and the
 * store must be in place before mountPage runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import XNotify from '@/components/x-notify/x-notify.vue'
import { onPageJump } from '@/config/navigation'
import { createAppStore, setActiveStore, type AppStore } from '@/store'

// Vitest hoists this call above the imports, so the component gets the mocked navigation and a tap
// is recorded instead of changing the page.
vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn(), onRoute: vi.fn(), getCurrentRoute: vi.fn(() => '') }))

let store: AppStore

const leadNotice = { title: '新线索提醒', content: '南山区有新线索', type: 'cat_task', from_id: 12 }

/** A page of the stack with its own banner copy. */
function mountPage() {
  const Page = defineComponent({ render: () => h('div', { class: 'page' }, [h(XNotify)]) })
  return mount(Page, { global: { plugins: [store] } })
}

async function noticeArrives(payload: Record<string, unknown> = leadNotice) {
  // show comes after the spread, so it wins over a show in the payload. The tick below is needed
  // because Vue renders asynchronously; without it the DOM checks would still see the old state.
  store.commit('setNotifyPopup', { ...payload, show: true })
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  store = createAppStore()
  setActiveStore(store)
  // The mock is shared by the whole module, so a call from an earlier tap would otherwise fail the
  // test that expects none.
  vi.mocked(onPageJump).mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  setActiveStore()
})

describe('x-notify', () => {
  it('shows the notice with the default button text and is gone 20000 ms after it came up', async () => {
    const page = mountPage()
    await noticeArrives()
    expect(page.find('.x-notify__title').text()).toBe('新线索提醒')
    expect(page.find('.x-notify__content').text()).toBe('南山区有新线索')
    expect(page.find('.x-notify__button').text()).toBe('立即查看')

    // 19999 + 1 pins the exact moment: still shown one millisecond before 20000, gone at 20000.
    await vi.advanceTimersByTimeAsync(19999)
    expect(store.state.notifyPopup.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.state.notifyPopup).toEqual({ show: false })
    await nextTick()
    expect(page.find('.x-notify').exists()).toBe(false)
  })

  it('shows the button text of the notice when it has one', async () => {
    const page = mountPage()
    await noticeArrives({ ...leadNotice, btn_name: '去抢单' })
    expect(page.find('.x-notify__button').text()).toBe('去抢单')
  })

  it('a second notice replaces the first at once and keeps the first notice\'s display time', async () => {
    const page = mountPage()
    await noticeArrives()
    await vi.advanceTimersByTimeAsync(12000)
    await noticeArrives({ ...leadNotice, title: '预约线索提醒', btn_name: '去看看' })
    expect(page.find('.x-notify__title').text()).toBe('预约线索提醒')
    expect(page.find('.x-notify__button').text()).toBe('去看看')
    // 12000 + 7999 = 19999 ms since the first notice, so the next millisecond ends the display. A
    // timer restarted by the second notice would hold the banner until 32000, and an additional
    // timer would show up in the count below.
    await vi.advanceTimersByTimeAsync(7999)
    expect(store.state.notifyPopup.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.state.notifyPopup).toEqual({ show: false })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a notice after the banner went starts a fresh display time', async () => {
    const page = mountPage()
    await noticeArrives()
    await vi.advanceTimersByTimeAsync(20000)
    await noticeArrives({ ...leadNotice, title: '预约线索提醒' })
    expect(page.find('.x-notify__title').text()).toBe('预约线索提醒')
    await vi.advanceTimersByTimeAsync(19999)
    expect(store.state.notifyPopup.show).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(store.state.notifyPopup.show).toBe(false)
  })

  it('a tap on the card opens the page its key names and hides the banner', async () => {
    const page = mountPage()
    await noticeArrives()
    await page.find('.x-notify').trigger('click')
    // from_id 12 of the notice arrives as the id parameter.
    expect(onPageJump).toHaveBeenCalledWith('/pages/home/clue-detail', { id: 12 }, true)
    expect(store.state.notifyPopup).toEqual({ show: false })
  })

  it('a tap on the close icon hides it and opens nothing', async () => {
    const page = mountPage()
    await noticeArrives()
    await page.find('.x-notify__close').trigger('click')
    expect(onPageJump).not.toHaveBeenCalled()
    expect(store.state.notifyPopup).toEqual({ show: false })
  })

  it('a notice without a title shows nothing and hides a banner that is showing', async () => {
    const page = mountPage()
    await noticeArrives()
    // A title of blanks counts as none. The commit sets show to true, yet the state ends as {
    // show: false }, so the component itself resets the store.
    await noticeArrives({ ...leadNotice, title: '  ' })
    expect(page.find('.x-notify').exists()).toBe(false)
    expect(store.state.notifyPopup).toEqual({ show: false })
  })

  it('every page runs its own timer; the first to end hides the banner on all pages', async () => {
    const below = mountPage()
    await noticeArrives()
    await vi.advanceTimersByTimeAsync(5000)
    const above = mountPage()
    await nextTick()
    expect(above.find('.x-notify').exists()).toBe(true)
    // The timer of below started at 0 and ends at 20000; above was mounted at 5000 and would run
    // to 25000. At 5000 + 15000 the first one resets the shared state, which takes the banner off
    // both pages.
    await vi.advanceTimersByTimeAsync(15000)
    await nextTick()
    expect(below.find('.x-notify').exists()).toBe(false)
    expect(above.find('.x-notify').exists()).toBe(false)
  })

  it('its timer goes with its page', async () => {
    const page = mountPage()
    await noticeArrives()
    page.unmount()
    await vi.advanceTimersByTimeAsync(20000)
    // show stays true because the timer that would have reset it left with the page. The notice
    // itself outlives the page in the store.
    expect(store.state.notifyPopup.show).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })
})
