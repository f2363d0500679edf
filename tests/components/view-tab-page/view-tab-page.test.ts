/*
 * Mounts the tab page frame with a real store and checks its effect on the runtime's tab bar, the
 * order of its parts and the scroll offset it emits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { showTabBar } from '@/platform/router'
import { tabBarShown } from '@/platform/router/tab-bar'
import ViewTabPage from '@/components/view-tab-page/view-tab-page.vue'
import { createAppStore } from '@/store'

function mountFrame() {
  return mount(ViewTabPage, {
    slots: { default: '<p class="content">内容</p>' },
    global: { plugins: [createAppStore()], stubs: { PublicModule: { template: '<div class="public-module" />' } } },
  })
}

// Mounting hides the tab bar through state shared outside the component, so it is switched back on
// after each case.
afterEach(() => showTabBar())

describe('view-tab-page', () => {
  it("hides the runtime's tab bar and draws the page's content above the app's tab bar and overlays", () => {
    const wrapper = mountFrame()
    expect(tabBarShown.value).toBe(false)
    // Only direct children are taken, in document order, so a swapped part fails the comparison.
    const parts = wrapper.findAll('.view-tab-page > *').map((part) => part.classes())
    expect(parts).toEqual(['view-tab-page__body', 'x-tabbar', 'public-module'].map((name) => expect.arrayContaining([name])))
    expect(wrapper.find('.view-tab-page__body .content').exists()).toBe(true)
  })

  it('hands the scroll offset of its content out', async () => {
    const wrapper = mountFrame()
    const body = wrapper.find('.view-tab-page__body')
    ;(body.element as HTMLElement).scrollTop = 120
    // Setting scrollTop by hand is not relied on to fire an event, so the case triggers it.
    await body.trigger('scroll')
    expect(wrapper.emitted('scroll')).toEqual([[{ scrollTop: 120 }]])
  })
})
