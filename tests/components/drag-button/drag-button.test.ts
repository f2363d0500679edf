import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DragButton from '@/components/drag-button/drag-button.vue'
import { createAppStore, type AppStore } from '@/store'

vi.mock('@/platform/system-info', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/system-info')>()
  return { ...original, getSystemInfoSync: () => ({ ...original.getSystemInfoSync(), windowWidth: 375, windowHeight: 800 }) }
})

let store: AppStore

async function mountButton(props: Record<string, unknown> = {}) {
  const wrapper = mount(DragButton, { props, global: { plugins: [store] }, slots: { default: () => '客服' } })
  await flushPromises()
  return wrapper
}

function position(wrapper: Awaited<ReturnType<typeof mountButton>>) {
  const style = (wrapper.find('.drag-button').element as HTMLElement).style
  return { left: parseFloat(style.left), top: parseFloat(style.top) }
}

async function drag(wrapper: Awaited<ReturnType<typeof mountButton>>, touches: { clientX: number; clientY: number }[]) {
  const button = wrapper.find('.drag-button')
  await button.trigger('touchstart', { touches })
  await button.trigger('touchmove', { touches })
  await button.trigger('touchend', { touches: [] })
}

beforeEach(() => {
  store = createAppStore()
})

describe('drag-button', () => {
  it('starts in the bottom right corner, above the tab bar and the bottom margin', async () => {
    // 800 − 50 (tab bar) − 40 (button) − 10 (edge) − 100 (margin)
    expect(position(await mountButton({ existTabBar: true, marginBottom: 100 }))).toEqual({ left: 325, top: 600 })
    expect(position(await mountButton({ marginRight: 20 }))).toEqual({ left: 305, top: 750 })
  })

  it.each([
    { what: 'exactly at the middle docks right', clientX: 187.5, left: 325 },
    { what: 'just left of the middle docks left', clientX: 187, left: 10 },
  ])('a release with the centre $what', async ({ clientX, left }) => {
    const wrapper = await mountButton({ isDock: true })
    await drag(wrapper, [{ clientX, clientY: 300 }])
    expect(position(wrapper)).toEqual({ left, top: 280 })
    expect(wrapper.emitted('btnTouchStart')).toHaveLength(1)
    expect(wrapper.emitted('btnTouchend')).toHaveLength(1)
  })

  it('stays where it was released without docking, its left side not held during the move', async () => {
    const wrapper = await mountButton()
    await drag(wrapper, [{ clientX: 5, clientY: 300 }])
    expect(position(wrapper)).toEqual({ left: -15, top: 280 })
  })

  it.each([
    { clientY: 5, top: 10 },
    { clientY: 2000, top: 750 - 30 },
  ])('holds the top between the edges (finger at $clientY)', async ({ clientY, top }) => {
    const wrapper = await mountButton({ marginBottom: 30 })
    await drag(wrapper, [{ clientX: 100, clientY }])
    expect(position(wrapper).top).toBe(top)
  })

  it('ignores a move with two fingers', async () => {
    const wrapper = await mountButton()
    await drag(wrapper, [
      { clientX: 100, clientY: 100 },
      { clientX: 150, clientY: 150 },
    ])
    expect(position(wrapper)).toEqual({ left: 325, top: 750 })
  })

  it('goes back to the corner when the host hides and shows it again', async () => {
    const wrapper = await mountButton()
    await drag(wrapper, [{ clientX: 100, clientY: 100 }])
    await wrapper.setProps({ show: false })
    expect(wrapper.find('.drag-button').exists()).toBe(false)
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(position(wrapper)).toEqual({ left: 325, top: 750 })
  })

  it.each([
    { badgeNumber: 0, badge: undefined },
    { badgeNumber: 99, badge: '99' },
    { badgeNumber: 100, badge: '99+' },
    { badgeNumber: 250, badge: '99+' },
  ])('badge for $badgeNumber: $badge', async ({ badgeNumber, badge }) => {
    const found = (await mountButton({ badgeNumber })).find('.drag-button__badge')
    expect(found.exists() ? found.text() : undefined).toBe(badge)
  })

  it.each([
    { user: {}, shown: true },
    { user: { token: 't', kefu_show_pay: 0 }, shown: false },
    { user: { token: 't', kefu_show_pay: '0' }, shown: false },
    { user: { token: 't', kefu_show_pay: 1 }, shown: true },
    { user: { token: 't' }, shown: true },
  ])('for the user $user the button shows: $shown', async ({ user, shown }) => {
    store.commit('setUserInfo', user)
    expect((await mountButton()).find('.drag-button').exists()).toBe(shown)
  })

  it('shows again after a user who may not see it logs out', async () => {
    store.commit('setUserInfo', { token: 't', kefu_show_pay: 0 })
    const wrapper = await mountButton()
    store.commit('emptyUserInfo')
    await nextTick()
    expect(wrapper.find('.drag-button').exists()).toBe(true)
  })

  it('reports a tap without letting it reach the page', async () => {
    const onPageTap = vi.fn()
    const Page = defineComponent({ render: () => h('div', { onClick: onPageTap }, [h(DragButton)]) })
    const wrapper = mount(Page, { global: { plugins: [store] } })
    await flushPromises()
    await wrapper.find('.drag-button').trigger('click')
    expect(wrapper.findComponent(DragButton).emitted('btnClick')).toHaveLength(1)
    expect(onPageTap).not.toHaveBeenCalled()
  })
})
