/*
 * Mounts the privacy popup in its two forms and checks what each one displays and what its two
 * buttons lead to. Agreeing is seen through the emitted event, refusing through the shared
 * appClosed ref, whose result depends on the simulated platform. Both the ref and the platform
 * outlive a test, so they are put back after each one.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import PopupPrivacyPolicy from '@/components/popup-privacy-policy/popup-privacy-policy.vue'
import { appClosed } from '@/platform/native/app-exit'
import { setSimulatedPlatform, type Platform } from '@/platform/system-info'

afterEach(() => {
  appClosed.value = false
  setSimulatedPlatform()
})

describe('popup-privacy-policy', () => {
  it.each([
    { type: 'normal', title: '温馨提示', text: '欢迎使用Orvanta', links: ['《用户协议》', '《隐私政策》'] },
    { type: 'update', title: '隐私政策更新', text: '我们更新了隐私政策', links: ['《隐私政策》'] },
  ])('the $type form shows "$title" and its text as rich text', ({ type, title, text, links }) => {
    const popup = mount(PopupPrivacyPolicy, { props: { type } })
    expect(popup.find('.popup-privacy-policy__title').text()).toBe(title)
    const content = popup.find('.popup-privacy-policy__content')
    expect(content.text()).toContain(text)
    // Comparing the whole list fixes number and order, so the update form fails if it also links
    // 《用户协议》.
    expect(content.findAll('a').map((link) => link.text())).toEqual(links)
  })

  it('"同意" hands back the consent', async () => {
    const popup = mount(PopupPrivacyPolicy, { props: { type: 'update' } })
    await popup.find('[data-action="agree"]').trigger('click')
    expect(popup.emitted('confirm')).toHaveLength(1)
  })

  it.each<[Platform, boolean]>([
    ['ios', true],
    ['android', true],
    ['harmonyos', false],
    ['web', false],
  ])('"不同意" on %s ends the app: %j', async (platform, ends) => {
    setSimulatedPlatform(platform)
    const popup = mount(PopupPrivacyPolicy, { props: { type: 'update' } })
    await popup.find('[data-action="refuse"]').trigger('click')
    expect(appClosed.value).toBe(ends)
    // Refusing must not pass for consent, not even on web and harmonyos, where the app stays open.
    expect(popup.emitted('confirm')).toBeUndefined()
  })
})
