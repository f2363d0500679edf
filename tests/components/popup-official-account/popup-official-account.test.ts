/*
 * Checks the invitation to follow the official account: its texts, and that both following and
 * closing emit "cancel" and post to /system/closeOA. The posts are counted by a listener on the
 * mock server, while the mini-program opener and the toasts are mocks.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupOfficialAccount from '@/components/popup-official-account/popup-official-account.vue'
import { openMiniProgram } from '@/config/utils'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { showToast } from '@/platform/feedback'

vi.mock('@/config/utils', () => ({ openMiniProgram: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const h = useHarness()

let closeRequests: number

beforeEach(() => {
  vi.clearAllMocks()
  closeRequests = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Counts a request when it starts, before it is answered, so a refused one counts too. The
  // listener has to go after each case, or the next case would count every request twice.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/system/closeOA')) closeRequests += 1
  })
})

afterEach(() => {
  server.events.removeAllListeners()
})

function mountPopup(props: { showClose?: boolean } = {}) {
  return mount(PopupOfficialAccount, { props, global: { plugins: [h.store] } })
}

describe('popup-official-account', () => {
  it('shows the invitation with the product name', () => {
    const popup = mountPopup()
    expect(popup.find('.popup-official-account__icon').attributes('src')).toBe('/demo-images/appassets/qarlu2.0/ic_oa_wx.png')
    expect(popup.find('.popup-official-account__account').text()).toBe('Orvanta公众号')
    expect(popup.find('.popup-official-account__title').text()).toBe('关注接单提醒')
    // Reads the raw textContent because text() trims, and the spaces around the label are part of
    // the expectation.
    expect(popup.find('.popup-official-account__follow').element.textContent).toBe(' 前往微信关注 ')
    expect(popup.find('.popup-official-account__note').text()).toBe('*关注后，返回App查看接单')
  })

  it('following opens the official-account module of the service mini program, tells the server once and cancels', async () => {
    signInAs(h.store, providerUser)
    const popup = mountPopup()
    await popup.find('.popup-official-account__follow').trigger('click')
    // The path is compared as one string, so the order of its parameters and the empty city at the
    // end matter.
    expect(openMiniProgram).toHaveBeenCalledWith({ miniId: 'gh_demo_service', path: 'pages/index/index?type=qarlu&module=oa&uid=1001&city=' })
    expect(popup.emitted('cancel')).toHaveLength(1)
    await vi.waitFor(() => expect(closeRequests).toBe(1))
  })

  it('the close picture tells the server once and cancels; a failure goes unnoticed', async () => {
    server.use(apiRoute('post', '/system/closeOA', () => fail('服务繁忙'), { session: 'optional' }))
    const popup = mountPopup()
    await popup.find('.popup-official-account__close').trigger('click')
    expect(popup.emitted('cancel')).toHaveLength(1)
    await vi.waitFor(() => expect(closeRequests).toBe(1))
    // The counter rises before the refusal arrives. This real 150 ms pause gives the answer time
    // to come back; without it the check for no toast could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(showToast).not.toHaveBeenCalled()
    expect(openMiniProgram).not.toHaveBeenCalled()
  })

  it('hides the close picture when told so', () => {
    expect(mountPopup({ showClose: false }).find('.popup-official-account__close').exists()).toBe(false)
  })
})
