/*
 * Mounts the page-wide overlay host and drives it through store mutations alone. An overlay is
 * absent until its flag is first set, then loads and stays mounted when the flag is cleared. The
 * second test shares one store between two hosts to compare a login sheet opened on a mounted page
 * with one whose flag was set beforehand.
 */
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
    // The component arrives asynchronously, so the first opening has to be waited for.
    await vi.waitFor(() => expect(wrapper.find(selector).exists()).toBe(true))
    // The notice mutation takes an object, the other two a plain boolean, so closing needs a
    // matching payload.
    store.commit(mutation, mutation === 'setNotifyPopup' ? { show: false } : false)
    await wrapper.vm.$nextTick()
    // Looks for the component and not for its markup, since a closed overlay may draw nothing yet
    // still be mounted.
    expect(wrapper.findComponent({ name: component }).exists()).toBe(true)
    wrapper.unmount()
  })

  it('the login sheet opened on the page starts with the password; one open before the page with the code', async () => {
    const store = createAppStore()
    const onPage = mount(PublicModule, { global: { plugins: [store] }, attachTo: document.body })
    store.commit('setLoginPopupShow', true)
    await vi.waitFor(() => expect(onPage.find('.x-login').exists()).toBe(true))
    expect(onPage.find('.x-login input[type="password"]').exists()).toBe(true)

    // The login flag is still set from the first host, so this one finds it open on mounting and
    // begins with the code form, without a password field.
    const openedBefore = mount(PublicModule, { global: { plugins: [store] }, attachTo: document.body })
    await vi.waitFor(() => expect(openedBefore.find('.x-login').exists()).toBe(true))
    expect(openedBefore.find('.x-login input[type="password"]').exists()).toBe(false)
    expect(openedBefore.find('.x-login').text()).toContain('验证码')
    onPage.unmount()
    openedBefore.unmount()
  })
})
