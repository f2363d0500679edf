/*
 * Mounts the loading overlay inside a small page and switches it through the store's loadingShow
 * field. The page's root has a click handler of its own, which shows whether a tap on the overlay
 * gets through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import XLoading from '@/components/x-loading/x-loading.vue'
import { createAppStore, type AppStore } from '@/store'

let store: AppStore

/**
 * The tap handler sits on an ancestor of the overlay, so a click that is not stopped bubbles up
 * and is counted.
 */
function mountOnPage(onPageTap: () => void) {
  const Page = defineComponent({
    render: () => h('div', { class: 'page', onClick: onPageTap }, [h('button', { class: 'action' }, 'go'), h(XLoading)]),
  })
  return mount(Page, { global: { plugins: [store] } })
}

beforeEach(() => {
  vi.useFakeTimers()
  // A new store for each case keeps a loadingShow left at true from reaching the next one.
  store = createAppStore()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('x-loading', () => {
  it('renders nothing while loadingShow is false', () => {
    expect(mountOnPage(() => {}).find('.x-loading').exists()).toBe(false)
  })

  it('shows the spinner box with its text and swallows taps while loadingShow is true', async () => {
    const onPageTap = vi.fn()
    const wrapper = mountOnPage(onPageTap)
    store.commit('setLoadingShow', true)
    await nextTick()

    expect(wrapper.find('.x-loading__text').text()).toBe('加载中')
    await wrapper.find('.x-loading').trigger('click')
    await wrapper.find('.x-loading__box').trigger('click')
    expect(onPageTap).not.toHaveBeenCalled()
  })

  it('goes as soon as the field turns false', async () => {
    const wrapper = mountOnPage(() => {})
    store.commit('setLoadingShow', true)
    await nextTick()
    store.commit('setLoadingShow', false)
    // 50 ms of faked time is the limit for disappearing; an overlay held longer would fail.
    await vi.advanceTimersByTimeAsync(50)
    expect(wrapper.find('.x-loading').exists()).toBe(false)
  })
})
