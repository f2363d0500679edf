import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globalMixin } from '@/app/global-mixin'
import { onPageJump } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { setPaymentResponder } from '@/platform/native/payment'
import { callPageHook } from '@/platform/router/page-hooks'
import RechargeCluePage from '@/pages/personal/recharge-clue.vue'
import { cluePackageFixtures } from '@mock/fixtures/recharge'
import { commonParams } from '@mock/fixtures/sys-config'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
let wrapper: VueWrapper<InstanceType<typeof RechargeCluePage>>
const { sent, paths: sentPaths, clear: clearSent } = useSentRequests()

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const cells = () => wrapper.findAll('.recharge-clue__combo')
const payButton = () => wrapper.get('.recharge-clue__pay')
/** The consent sheet the page opened (the payment popup keeps one of its own). */
const pageConsentSheet = () => wrapper.find('.recharge-clue > .x-popup-layer .popup-privacy-alert')

async function openPage({ packages = true } = {}) {
  wrapper = mount(RechargeCluePage, {
    global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } },
    attachTo: document.body,
  })
  callPageHook(wrapper.vm, 'onLoad', {})
  await vi.waitFor(() => expect(sentPaths()).toContain('/user/getScoreCost'))
  if (packages) await vi.waitFor(() => expect(cells().length).toBeGreaterThan(0))
  await flushPromises()
}

async function agreeOnPage() {
  await payButton().trigger('click')
  await vi.waitFor(() => expect(pageConsentSheet().exists()).toBe(true))
  await pageConsentSheet().get('.popup-privacy-alert__confirm').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.mocked(onPageJump).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  harness.store.commit('setSysConfigInfo', commonParams)
})

afterEach(() => {
  wrapper?.unmount()
  setPaymentResponder()
})

describe('lead packages', () => {
  it('shows the balance, the packages three to a row with prices as decimal numbers, and the description', async () => {
    await openPage()
    expect(wrapper.get('.recharge-clue__number').text()).toBe('12')
    expect(cells().map((cell) => cell.get('.recharge-clue__score').text())).toEqual(['10条', '30条', '60条', '100条', '200条', '500条'])
    expect(cells().map((cell) => cell.get('.recharge-clue__price').text())).toEqual(['30元', '79.9元', '148元', '228.5元', '420元', '980元'])
    expect(cells()[0].get('.recharge-clue__original').text()).toBe('50元')
    expect(cells().map((cell) => cell.find('.recharge-clue__flag').exists())).toEqual([true, false, true, false, true, false])
    expect(cells()[0].get('.recharge-clue__flag').text()).toBe('新人特惠')
    expect(wrapper.get('.recharge-clue__describe').text()).toBe('线索包购买后立即到账，可用于解锁线索。')
    expect(wrapper.get('.view-protocol-consent__link').text()).toBe('《充值协议》')
  })

  it('skips holes and items of another kind among the packages, and still chooses and pays the first', async () => {
    const [first, second] = cluePackageFixtures
    server.use(apiRoute('get', '/user/getScoreCost', () => ok([null, first, 'x', null, second] as never)))
    await openPage()
    expect(cells().map((cell) => cell.get('.recharge-clue__score').text())).toEqual(['10条', '30条'])
    expect(wrapper.vm.payParams).toMatchObject({ productId: first.id, productPrice: first.price })
  })

  it('preselects the first package; a tap chooses another, which the payment record follows', async () => {
    await openPage()
    expect(cells()[0].classes()).toContain('recharge-clue__combo--selected')
    expect(wrapper.vm.payParams).toEqual({ productId: 1, productPrice: '30.00', productType: '4' })
    await cells()[2].trigger('click')
    expect(cells().map((cell) => cell.classes().includes('recharge-clue__combo--selected'))).toEqual([false, false, true, false, false, false])
    expect(wrapper.vm.payParams).toEqual({ productId: 3, productPrice: '148.00', productType: '4' })
  })

  it('"立即充值" without consent opens the consent sheet; agreeing ticks the box and opens the payment popup at once', async () => {
    await openPage()
    await payButton().trigger('click')
    await vi.waitFor(() => expect(pageConsentSheet().exists()).toBe(true))
    expect(wrapper.find('.popup-payment').exists()).toBe(false)

    await pageConsentSheet().get('.popup-privacy-alert__confirm').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-payment').exists()).toBe(true))
    expect(wrapper.vm.protocolValues).toEqual(['procotol'])
    expect(wrapper.vm.showPrivacyAlertPopup).toBe(false)
    expect(wrapper.get('.popup-payment__price').text()).toBe('￥30.00')
  })

  it.each([
    ['fails', () => apiRoute('get', '/user/getScoreCost', () => fail('服务繁忙'))],
    ['is empty', () => apiRoute('get', '/user/getScoreCost', () => ok([]))],
  ])('when the package load %s, agreeing answers "请稍后" and opens no payment', async (_case, route) => {
    server.use(route())
    await openPage({ packages: false })
    expect(cells()).toHaveLength(0)
    await agreeOnPage()
    expect(toasts()).toContain('请稍后')
    expect(wrapper.vm.showPayPopup).toBe(false)
  })

  it('a purchase closes the payment popup and refreshes the user record', async () => {
    setPaymentResponder(() => 'success')
    await openPage()
    await cells()[1].trigger('click')
    await agreeOnPage()
    await vi.waitFor(() => expect(wrapper.find('.popup-payment__row').exists()).toBe(true))
    await wrapper.get('.popup-payment__confirm').trigger('click')
    // The popup asks for the recharge agreement once more, as it does for every seller.
    const popupConsent = wrapper.get('.popup-payment .popup-privacy-alert__confirm')
    clearSent()
    await popupConsent.trigger('click')

    await vi.waitFor(() => expect(wrapper.vm.showPayPopup).toBe(false))
    const order = sent.find((request) => request.path === '/payment/createOrderByWeiXin')!
    expect(order.body).toMatchObject({ cost_id: 2, order_type: '4', channel_type: 'wxpay' })
    await vi.waitFor(() => expect(sentPaths()).toContain('/user/getUserInfo'))
    // The chosen package and the ticked box stay for another purchase.
    expect(wrapper.vm.selectComboIndex).toBe(1)
    expect(wrapper.vm.protocolValues).toEqual(['procotol'])
  })

  it('a cancelled payment keeps the popup, the package and the consent', async () => {
    setPaymentResponder(() => 'cancel')
    await openPage()
    await agreeOnPage()
    await vi.waitFor(() => expect(wrapper.find('.popup-payment__row').exists()).toBe(true))
    await wrapper.get('.popup-payment__confirm').trigger('click')
    await wrapper.get('.popup-payment .popup-privacy-alert__confirm').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(wrapper.vm.showPayPopup).toBe(true)
    expect(sentPaths()).not.toContain('/user/getUserInfo')
  })

  it.each([
    ['.recharge-clue__record', ['/pages/personal/clue-record', {}, true]],
    ['.view-protocol-consent__link', ['/pages/other/protocol', { type: 'recharge_agree' }]],
  ])('%s opens its page', async (selector, call) => {
    await openPage()
    await wrapper.get(selector).trigger('click')
    expect(onPageJump).toHaveBeenCalledExactlyOnceWith(...call)
  })

  it.each([
    [{ score: '25' }, '25'],
    [{ score: 0 }, '0'],
  ])('the balance follows the store record %j', async (record, shown) => {
    await openPage()
    harness.store.commit('setUserInfo', record)
    await flushPromises()
    expect(wrapper.get('.recharge-clue__number').text()).toBe(shown)
  })

  it('shows 0 while the user record is empty', async () => {
    harness.store.commit('emptyUserInfo')
    await openPage({ packages: false })
    expect(wrapper.get('.recharge-clue__number').text()).toBe('0')
  })
})
