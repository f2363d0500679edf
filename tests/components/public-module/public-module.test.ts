import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PublicModule from '@/components/public-module/public-module.vue'
import { createAppStore } from '@/store'

// The overlays' code loads with their first opening: each must still open then, and stay.
describe('public-module', () => {
  it.each([
    ['the login sheet', 'setLoginPopupShow', true, '.x-login', 'XLogin'],
    ['the publish chooser', 'setPublishPopupShow', true, '.popup-publish', 'PopupPublish'],
    ['the notice banner', 'setNotifyPopup', { show: true, title: '新线索提醒' }, '.x-notify', 'XNotify'],
  ])('mounts %s at its first opening and keeps it', async (_name, mutation, payload, selector, component) => {
    const store = createAppStore()
    const wrapper = mount(PublicModule, { global: { plugins: [store] }, attachTo: document.body })
    expect(wrapper.find(selector).exists()).toBe(false)
    store.commit(mutation, payload)
    await vi.waitFor(() => expect(wrapper.find(selector).exists()).toBe(true))
    store.commit(mutation, mutation === 'setNotifyPopup' ? { show: false } : false)
    await wrapper.vm.$nextTick()
    expect(wrapper.findComponent({ name: component }).exists()).toBe(true)
    wrapper.unmount()
  })
})
