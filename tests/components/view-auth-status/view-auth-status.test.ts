/*
 * Renders the rejection notice of the authentication status with different reasons and checks that
 * harmless markup survives, that scripts and event handlers are dropped, and that a missing reason
 * leaves the heading alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ViewAuthStatus from '@/components/view-auth-status/view-auth-status.vue'

vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn() }))

/**
 * Status "2" is what brings up the rejection notice. networkImage is supplied as a mock because
 * the template expects it as a global; it just returns the name.
 */
const notice = (reason: string | undefined) =>
  mount(ViewAuthStatus, { props: { authRes: { is_auth: '2', reason } }, global: { mocks: { networkImage: (name: string) => name } } }).find(
    '.view-auth-status__notice .x-rich-text',
  )

describe('view-auth-status: the rejection notice', () => {
  it('shows the reason as the rich text it is, not as literal tags', () => {
    const shown = notice('身份证照片<b>模糊</b>，请<span style="color: #F53953">重新拍摄</span>')
    expect(shown.text()).toBe('认证信息已被驳回，原因如下：身份证照片模糊，请重新拍摄')
    expect(shown.find('b').text()).toBe('模糊')
    expect(shown.find('span').attributes('style')).toContain('color')
  })

  it.each([
    { what: 'a script', reason: '模糊<script>window.hacked = 1</script>', gone: '<script' },
    { what: 'an event handler', reason: '<img src="x.png" onerror="window.hacked = 1">模糊', gone: 'onerror' },
  ])('still drops $what from the reason', ({ reason, gone }) => {
    const shown = notice(reason)
    // Looks at the markup, as an attribute such as onerror would not show up in the text. The text
    // check after it makes sure the rest of the reason is kept.
    expect(shown.html()).not.toContain(gone)
    expect(shown.text()).toContain('模糊')
  })

  it('shows only the heading when the reason is missing', () => {
    expect(notice(undefined).html()).toContain('认证信息已被驳回，原因如下：<br>')
    expect(notice(undefined).text()).toBe('认证信息已被驳回，原因如下：')
  })
})
