import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globalMixin } from '@/app/global-mixin'
import { onPageBack, onRoute } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { setPaymentResponder } from '@/platform/native/payment'
import { callPageHook } from '@/platform/router/page-hooks'
import ProviderRegistrationPage from '@/pages/personal/provider-registration.vue'
import { db } from '@mock/db'
import { commonParams } from '@mock/fixtures/sys-config'
import { permissionUserFixtures, noShopUser } from '@mock/fixtures/permission-users'
import { barePackageShopUser, expiredShopUser, freeShopUser, topShopUser } from '@mock/fixtures/shop-users'
import { providerUser, type UserFixture } from '@mock/fixtures/users'
import { apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
  onRoute: vi.fn(),
  onPageBack: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
let wrapper: VueWrapper<InstanceType<typeof ProviderRegistrationPage>>
let sent: { path: string; body: Record<string, unknown> }[]

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const sentTo = (path: string) => sent.filter((request) => request.path === path)
const cells = () => wrapper.findAll('[data-test="combo"]')
const submitButton = () => wrapper.get('.provider-registration__submit')
const highlighted = () => cells().findIndex((cell) => cell.find('.provider-registration__combo--selected').exists())
const greyed = () => cells().map((cell) => cell.classes().includes('provider-registration__combo-box--disabled'))
const prompt = () => wrapper.find('.popup-prompt')

async function openPage(fixture: UserFixture & { token?: string } = providerUser) {
  signInAs(harness.store, fixture)
  wrapper = mount(ProviderRegistrationPage, {
    global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } },
    attachTo: document.body,
  })
  callPageHook(wrapper.vm, 'onLoad', {})
  await vi.waitFor(() => expect(sentTo('/cost/getList')).toHaveLength(1))
  await flushPromises()
  await vi.waitFor(() => expect(sentTo('/user/getUserInfo').length).toBeGreaterThan(0))
  await flushPromises()
}

async function submitWithConsent() {
  wrapper.vm.protocolValues = ['procotol']
  await submitButton().trigger('click')
  await flushPromises()
}

beforeEach(() => {
  sent = []
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  harness.store.commit('setSysConfigInfo', commonParams)
  server.events.on('request:start', async ({ request }) => {
    const text = await request.clone().text()
    let body: Record<string, unknown> = {}
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {}
    } catch {
      body = {}
    }
    sent.push({ path: new URL(request.url).pathname.replace(/^\/api/, ''), body })
  })
})

afterEach(() => {
  wrapper?.unmount()
  setPaymentResponder()
  server.events.removeAllListeners()
})

describe('provider registration', () => {
  it('without a shop offers every package, chooses the free first one and shows the offer texts', async () => {
    await openPage(noShopUser)
    expect(greyed()).toEqual([false, false, false, false])
    expect(highlighted()).toBe(0)
    expect(submitButton().text()).toBe('免费开通')
    expect(wrapper.get('.provider-registration__submit-flag').text()).toBe('限时免费')
    expect(wrapper.get('.provider-registration__enter-title').text()).toBe('入驻服务商')
    expect(wrapper.find('.provider-registration__enter-desc').exists()).toBe(false)
    expect(cells()[1].get('.provider-registration__price').text()).toBe('￥1980/年')
    expect(cells()[1].get('.provider-registration__original').text()).toBe('2980元')
    expect(cells()[1].get('.provider-registration__gift').text()).toBe('赠送30线索')
    // The top package hides its prices.
    expect(cells()[3].get('.provider-registration__price').text()).toBe('￥???/年')
    expect(cells()[3].get('.provider-registration__original').text()).toBe('???元')
    expect(cells()[3].get('.provider-registration__gift').text()).toBe('赠送?线索')
    expect(wrapper.findAll('.provider-registration__benefit-name').map((n) => n.text())).toEqual(['店铺主页', '发布作品'])
    expect(wrapper.get('.provider-registration__describe').html()).not.toMatch(/\r|\n<p>/)
    // Not a provider: the comment list, no input.
    expect(wrapper.findAll('.provider-registration__comment')).toHaveLength(2)
    expect(wrapper.find('.provider-registration__review').exists()).toBe(false)
  })

  it.each([
    { who: 'a free package', fixture: freeShopUser, grey: [true, false, false, false], chosen: 1, text: '立即升级', title: '体验店铺', desc: null },
    { who: 'a paid middle package', fixture: providerUser, grey: [true, false, false, false], chosen: 2, text: '立即升级', title: '标准店铺', desc: '有效期：2027-12-31' },
    { who: 'the top package', fixture: topShopUser, grey: [true, true, true, false], chosen: 3, text: '立即续费', title: '旗舰店铺', desc: '有效期：2028-06-30' },
    { who: 'an expired package', fixture: expiredShopUser, grey: [true, false, false, false], chosen: 2, text: '立即升级', title: '入驻服务商', desc: '标准店铺已过期' },
    { who: 'a shop without package', fixture: barePackageShopUser, grey: [false, false, false, false], chosen: 0, text: '免费开通', title: '店铺', desc: null },
  ])('with $who: greys, chooses and names accordingly', async ({ fixture, grey, chosen, text, title, desc }) => {
    await openPage(fixture)
    expect(greyed()).toEqual(grey)
    expect(highlighted()).toBe(chosen)
    expect(submitButton().text()).toBe(text)
    expect(wrapper.get('.provider-registration__enter-title').text()).toBe(title)
    const descLine = wrapper.find('.provider-registration__enter-desc')
    expect(descLine.exists() ? descLine.text() : null).toBe(desc)
  })

  it('a tap on a greyed package shows its benefits; the next submit only returns the highlight', async () => {
    await openPage(topShopUser)
    await cells()[0].trigger('click')
    expect(highlighted()).toBe(0)
    expect(wrapper.findAll('.provider-registration__benefit')).toHaveLength(2)
    await submitWithConsent()
    expect(highlighted()).toBe(3)
    expect(sentTo('/user/enterFacilitatorV2')).toHaveLength(0)
    expect(wrapper.vm.showPayPopup).toBe(false)
  })

  it('asks for consent first, then enters once, records the agreement and pays; the payment leads to the upgrade prompt', async () => {
    setPaymentResponder(() => 'success')
    await openPage(providerUser)
    await submitButton().trigger('click')
    await flushPromises()
    expect(sentTo('/user/getUserPowerStatusV2')[0].body).toMatchObject({ type: '17', cost_id: '4' })
    await vi.waitFor(() => expect(wrapper.find('.provider-registration > .x-popup-layer .popup-privacy-alert').exists()).toBe(true))
    expect(sentTo('/user/enterFacilitatorV2')).toHaveLength(0)

    await wrapper.get('.provider-registration > .x-popup-layer .popup-privacy-alert__confirm').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-payment').exists()).toBe(true))
    expect(sentTo('/user/enterFacilitatorV2').map((r) => r.body)).toEqual([{ cost_id: 4 }])
    expect(sentTo('/user/setUserSignAgree')[0].body).toMatchObject({ type: 'enter_fac_agree' })
    expect(wrapper.get('.popup-payment__price').text()).toBe('￥3980.00')

    await vi.waitFor(() => expect(wrapper.find('.popup-payment__row').exists()).toBe(true))
    // From this price on the transfer comes first; pay by WeChat.
    if (!wrapper.findAll('.popup-payment__row').some((row) => row.text().includes('微信'))) await wrapper.get('.popup-payment__more').trigger('click')
    await wrapper.findAll('.popup-payment__row').find((row) => row.text().includes('微信'))!.trigger('click')
    await wrapper.get('.popup-payment__confirm').trigger('click')
    await vi.waitFor(() => expect(prompt().exists()).toBe(true))
    expect(sentTo('/payment/createOrderByWeiXin')[0].body).toMatchObject({ cost_id: 4, order_type: '2' })
    expect(wrapper.vm.showPayPopup).toBe(false)
    expect(prompt().text()).toContain('升级成功')
    expect(prompt().text()).toContain('发布作品')

    await prompt().get('.popup-prompt__button').trigger('click')
    expect(harness.store.state.publishPopupShow).toBe(true)
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })

  it('a second tap while the entry is under way sends one request', async () => {
    await openPage(providerUser)
    wrapper.vm.protocolValues = ['procotol']
    await submitButton().trigger('click')
    await submitButton().trigger('click')
    await vi.waitFor(() => expect(wrapper.vm.showPayPopup).toBe(true))
    await flushPromises()
    expect(sentTo('/user/enterFacilitatorV2')).toHaveLength(1)
  })

  it('a free entry needing no payment offers completing the shop, which replaces the page; the close icon leaves', async () => {
    await openPage(noShopUser)
    await submitWithConsent()
    await vi.waitFor(() => expect(prompt().exists()).toBe(true))
    expect(prompt().text()).toContain('入驻成功')
    expect(prompt().text()).toContain('去完善')
    await prompt().get('.popup-prompt__button').trigger('click')
    expect(onRoute).toHaveBeenCalledWith(expect.objectContaining({ type: 'redirectTo', url: '/pages/personal/perfect-store', needLogin: true }))

    wrapper.vm.showEntryPrompt()
    await flushPromises()
    await prompt().get('.popup-prompt__close').trigger('click')
    expect(onPageBack).toHaveBeenCalled()
  })

  it('asks an unsigned shop to sign when the package requires it', async () => {
    db.users.get(String(noShopUser.profile.id))!.profile.is_sign_contract = 0
    await openPage(noShopUser)
    await cells()[1].trigger('click')
    await submitWithConsent()
    await vi.waitFor(() => expect(wrapper.vm.showPayPopup).toBe(true))
    wrapper.vm.onPaySuccess({ payment_id: 1, channel_type: 'wxpay', cost_id: 3, order_type: '1', from_id: '' })
    await flushPromises()
    expect(prompt().text()).toContain('入驻成功')
    expect(prompt().text()).toContain('须签署店铺入驻协议')
    expect(prompt().get('.popup-prompt__button').text()).toBe('去签署')
  })

  it.each([
    { answer: 2, prompt: '您提交的转账凭证正在核实中', toast: undefined },
    { answer: '9', prompt: undefined, toast: '请联系客服' },
  ])('is_need_pay $answer', async ({ answer, prompt: text, toast }) => {
    server.use(apiRoute('post', '/user/enterFacilitatorV2', () => ok({ is_need_pay: answer })))
    await openPage(providerUser)
    await submitWithConsent()
    await flushPromises()
    if (text) {
      expect(prompt().text()).toContain(text)
      expect(prompt().find('.popup-prompt__close').exists()).toBe(false)
      await prompt().get('.popup-prompt__button').trigger('click')
      expect(onPageBack).toHaveBeenCalled()
    }
    if (toast) expect(toasts()).toContain(toast)
    expect(wrapper.vm.showPayPopup).toBe(false)
  })

  it('a transfer payment shows the transfer prompt', async () => {
    await openPage(providerUser)
    wrapper.vm.showPayPopup = true
    wrapper.vm.onPaySuccess({ payment_id: 1, channel_type: 'transfer', cost_id: 4, order_type: '2', from_id: '' })
    await flushPromises()
    expect(wrapper.vm.showPayPopup).toBe(false)
    expect(prompt().text()).toContain('您提交的转账凭证正在核实中')
  })

  it('a blocked gate opens its prompt on the page and enters nothing', async () => {
    const incomplete = permissionUserFixtures.find((f) => f.profile.id === 1103)!
    await openPage(incomplete)
    await submitWithConsent()
    await vi.waitFor(() => expect(prompt().exists()).toBe(true))
    expect(sentTo('/user/enterFacilitatorV2')).toHaveLength(0)
  })

  it('without packages the button reads "立即入驻" and a passed submit asks to try later', async () => {
    server.use(apiRoute('post', '/cost/getList', () => ok([]), { session: 'optional' }))
    await openPage(providerUser)
    expect(submitButton().text()).toBe('立即入驻')
    await submitWithConsent()
    expect(toasts()).toContain('请稍后再试')
  })

  it('a provider who has not commented writes one; the block then goes away', async () => {
    await openPage(providerUser)
    expect(wrapper.find('.provider-registration__comment').exists()).toBe(false)
    await wrapper.get('.provider-registration__send').trigger('click')
    expect(toasts()).toContain('请输入评论内容')
    await wrapper.get('.provider-registration__review-input').setValue('很好 & 实用')
    await wrapper.get('.provider-registration__send').trigger('click')
    await flushPromises()
    expect(sentTo('/cost_comment/setComment')[0].body).toEqual({ cost_id: 3, content: encodeURIComponent('很好 & 实用') })
    expect(toasts()).toContain('评论成功')
    expect(wrapper.find('[data-test="comments"]').exists()).toBe(false)
    expect(wrapper.vm.commentDatas[0].content).toBe('很好 & 实用')
  })

  it('a provider who has commented sees no comment block; leaving refreshes the user record', async () => {
    db.users.get(String(providerUser.profile.id))!.profile.user_cost_commented = '1'
    await openPage(providerUser)
    expect(wrapper.find('[data-test="comments"]').exists()).toBe(false)
    const before = sentTo('/user/getUserInfo').length
    callPageHook(wrapper.vm, 'onUnload')
    await flushPromises()
    expect(sentTo('/user/getUserInfo')).toHaveLength(before + 1)
  })
})

describe('provider registration: the user record as the server sends it', () => {
  const answerUser = (profile: Record<string, unknown>) => server.use(apiRoute('post', '/user/getUserInfo', () => ok(profile as never), { session: 'optional' }))

  it('a shop the server clears with null is entered anew, not upgraded', async () => {
    answerUser({ ...providerUser.profile, facInfo: null })
    await openPage(providerUser)
    expect(greyed()).toEqual([false, false, false, false])
    expect(wrapper.get('.provider-registration__enter-title').text()).toBe('入驻服务商')
    expect(submitButton().text()).toBe('免费开通')
    expect(wrapper.vm.payParams.productType).toBe('1')
  })

  it('shows the end day of a package whose due time comes as a time stamp', async () => {
    answerUser({ ...topShopUser.profile, facInfo: { ...(topShopUser.profile.facInfo as object), due_time: 1845943200 } })
    await openPage(topShopUser)
    expect(wrapper.get('.provider-registration__enter-desc').text()).toBe('有效期：2028-06-30')
  })
})
