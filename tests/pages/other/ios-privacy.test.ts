/*
 * Mounts the privacy notice directly on a simulated platform and follows what its links and two
 * buttons do to the page stack, the stored consent and the app-closed flag. The platform and that
 * flag are module state shared between tests, so they are set before each test and reset after it.
 * Navigation is asynchronous, so tests that expect a new route settle before reading the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { callPageHook } from '@/platform/router/page-hooks'
import * as feedback from '@/platform/feedback'
import { appClosed } from '@/platform/native/app-exit'
import { getPrivacySetting } from '@/platform/native/privacy'
import { setStorageSync } from '@/platform/storage'
import { setSimulatedPlatform } from '@/platform/system-info'
import type { Platform } from '@/platform/system-info'
import { globalMixin } from '@/app/global-mixin'
import IosPrivacy from '@/pages/other/ios-privacy.vue'
import { setActiveStore } from '@/store'
import { freshPageStack, settle, stackRoutes } from '../../app/page-stack-fixture'

function openPrivacyPage() {
  return mount(IosPrivacy, { global: { mixins: [globalMixin] } })
}

beforeEach(async () => {
  setSimulatedPlatform('ios')
  freshPageStack()
  appClosed.value = false
  await reLaunch({ url: '/pages/other/ios-privacy' })
})

afterEach(() => {
  setActiveStore()
  setSimulatedPlatform()
  appClosed.value = false
})

describe('iOS privacy page', () => {
  it('shows the first-start notice with its two links and hides the loading indicator when shown', () => {
    const hideLoading = vi.spyOn(feedback, 'hideLoading')
    const wrapper = openPrivacyPage()
    // Mounting alone does not stand for the page being shown, so the hook is run by hand after the
    // spy is in place.
    callPageHook(wrapper.vm, 'onShow')
    expect(hideLoading).toHaveBeenCalled()
    expect(wrapper.text()).toContain('温馨提示')
    expect(wrapper.text()).toContain('点击“同意”，视为您已阅读并同意Orvanta《用户协议》和《隐私政策》及上述内容。')
    expect(wrapper.findAll('a').map((a) => a.text())).toEqual(['《用户协议》', '《隐私政策》'])
    // This order is what the later tests rely on: button 0 refuses and button 1 agrees.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['不同意', '同意'])
  })

  it('opens a link of the notice in the in-app web view, without sign-in', async () => {
    const wrapper = openPrivacyPage()
    const link = wrapper.findAll('a')[0]
    await link.trigger('click')
    await settle()
    expect(stackRoutes()).toEqual(['pages/other/ios-privacy', 'pages/other/webView'])
    // The web view must receive exactly the href of the tapped link and no other option.
    expect(getCurrentPages().at(-1)!.options).toEqual({ url: link.attributes('href') })
  })

  it.each([
    [false, 'pages/other/guide-page'],
    [true, 'pages/home/home'],
  ])('"同意" records the consent and, with launchFlag %s, opens %s', async (launchFlag, route) => {
    // The flag has to be stored before the tap, since it decides the route: without it consent
    // leads to the guide page, with it straight to the home page.
    if (launchFlag) setStorageSync('launchFlag', true)
    const wrapper = openPrivacyPage()
    await wrapper.findAll('button')[1].trigger('click')
    await settle()
    expect(getPrivacySetting().needAuthorization).toBe(false)
    expect(stackRoutes()).toEqual([route])
  })

  it.each<[Platform, boolean]>([
    ['ios', true],
    ['android', true],
    ['web', false],
  ])('"不同意" on %s leaves the app = %s', async (platform, leaves) => {
    // Replaces the "ios" set before each test; the page under test is mounted only afterwards.
    setSimulatedPlatform(platform)
    const wrapper = openPrivacyPage()
    await wrapper.findAll('button')[0].trigger('click')
    expect(appClosed.value).toBe(leaves)
    // Refusing never navigates: on "web", where the app stays open, the notice also remains the
    // only page.
    expect(stackRoutes()).toEqual(['pages/other/ios-privacy'])
  })
})
