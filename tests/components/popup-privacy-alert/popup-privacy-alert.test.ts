/*
 * Mounts the consent sheet and checks the sentence it builds from its agreement keys, the page its
 * links open and its confirm event.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupPrivacyAlert from '@/components/popup-privacy-alert/popup-privacy-alert.vue'
import { onPageJump } from '@/config/navigation'

vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn() }))

describe('popup-privacy-alert', () => {
  // The prop takes a list of keys or a single one; several names are joined with "、".
  it.each([
    [['member_agree', 'privacy_agree'], '我已阅读并同意《用户协议》、《隐私政策》'],
    ['recharge_agree', '我已阅读并同意《充值协议》'],
  ])('for %j reads %s', (protocolType, line) => {
    const wrapper = mount(PopupPrivacyAlert, { props: { protocolType } })
    expect(wrapper.find('.popup-privacy-alert__content').text()).toBe(line)
  })

  it('opens the agreement of a tapped link and emits confirm on "同意并继续"', async () => {
    const wrapper = mount(PopupPrivacyAlert, { props: { protocolType: ['member_agree', 'privacy_agree'] } })
    const links = wrapper.findAll('.popup-privacy-alert__link')
    // Taps the second link, so the expected type shows that each link carries its own key and not
    // simply the first.
    await links[1].trigger('click')
    expect(onPageJump).toHaveBeenCalledWith('/pages/other/protocol', { type: 'privacy_agree' })
    await wrapper.find('.popup-privacy-alert__confirm').trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })
})
