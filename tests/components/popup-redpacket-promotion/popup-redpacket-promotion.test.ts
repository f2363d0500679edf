/*
 * Drives the red-packet promotion card from loading its packages, through choosing one, to paying
 * in the nested payment popup. Requests are answered by the mock server and recorded, so the tests
 * can compare what was sent with what is displayed. Toasts are mocked, and the result of a payment
 * is set by a responder. The helpers share one wrapper variable, so a test must mount before it
 * uses them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { globalMixin } from '@/app/global-mixin'
import PopupRedpacketPromotion from '@/components/popup-redpacket-promotion/popup-redpacket-promotion.vue'
import XPopup from '@/components/x-popup/x-popup.vue'
import { showToast } from '@/platform/feedback'
import { setPaymentResponder, type PaymentOutcome } from '@/platform/native/payment'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()

const work = { id: 9101, title: '南山区三居室现代简约全屋整装', type: '3' }
let wrapper: VueWrapper

/**
 * A toast may be given as plain text or as an options object. Both are reduced to their text.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const cells = () => wrapper.findAll('.popup-redpacket-promotion__cell')
/**
 * The choice is read from the picture of each check mark, giving one boolean per package. A
 * missing src gives undefined, which does not equal false in the comparisons below.
 */
const chosen = () => cells().map((cell) => cell.get('.popup-redpacket-promotion__check').attributes('src')?.includes('ic_check_red_sel'))
const payButton = () => wrapper.get('.popup-redpacket-promotion__pay')
const paymentPopup = () => wrapper.find('.popup-payment')

/**
 * The default applies only when no argument is passed. An empty object therefore mounts the card
 * without a work.
 */
async function mountCard(props: Record<string, unknown> = { data: work }) {
  wrapper = mount(PopupRedpacketPromotion, {
    props,
    global: { plugins: [harness.store], mixins: [globalMixin] },
    attachTo: document.body,
  })
  // A recorded path proves only that the request went out. The flush after it lets the answer
  // reach the card before a test looks at the cells.
  await vi.waitFor(() => expect(requests.paths()).toContain('/user/getTgPackage'))
  await flushPromises()
}

async function openPayment() {
  await payButton().trigger('click')
  // The popup is ready once it lists a payment row, so waiting for its frame alone would be too
  // early for confirming.
  await vi.waitFor(() => expect(wrapper.find('.popup-payment__row').exists()).toBe(true))
}

/** Confirms in the payment popup, agreeing to the pay agreement it asks for. */
async function confirmPayment(outcome: PaymentOutcome) {
  // Must be in place before the confirming click, as the payment that follows takes its outcome
  // from it.
  setPaymentResponder(() => outcome)
  await wrapper.get('.popup-payment__confirm').trigger('click')
  await wrapper.get('.popup-payment .popup-privacy-alert__confirm').trigger('click')
  // Both success and failure end in a toast, which makes it the common sign that the payment is
  // over. It relies on no toast having been recorded earlier in the test.
  await vi.waitFor(() => expect(toasts().length).toBeGreaterThan(0))
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
})

afterEach(() => {
  // The optional call covers a first test that fails before anything is mounted.
  wrapper?.unmount()
  // Without an argument the responder set by confirmPayment is withdrawn, so its outcome does not
  // reach the next test.
  setPaymentResponder()
  document.body.innerHTML = ''
})

describe('red-packet promotion card', () => {
  it('lists the packages with prices as decimal numbers and the first one chosen', async () => {
    await mountCard()
    expect(requests.bodiesOf('/user/getTgPackage')).toEqual([{}])
    expect(cells().map((cell) => cell.get('.popup-redpacket-promotion__price').text())).toEqual(['￥9.9', '￥49', '￥99', '￥199'])
    expect(cells()[0].get('.popup-redpacket-promotion__name').text()).toBe('体验推广')
    expect(cells()[0].get('.popup-redpacket-promotion__describe').text()).toBe('10个红包，曝光约500次')
    expect(chosen()).toEqual([true, false, false, false])
    await cells()[2].trigger('click')
    // The second tap on the same cell shows that choosing is no toggle: the third package stays
    // chosen.
    await cells()[2].trigger('click')
    expect(chosen()).toEqual([false, false, true, false])
  })

  it('pays the third package for the work: its id and price as received, order type "7"; success toasts and finishes', async () => {
    await mountCard()
    await cells()[2].trigger('click')
    await openPayment()
    // The card shows ￥99 while the payment popup shows ￥99.00. The shortening is for the card's
    // display only, and the request below sends the price as 99.00.
    expect(wrapper.get('.popup-payment__price').text()).toBe('￥99.00')
    expect(wrapper.get('.popup-payment__link').text()).toBe('《支付协议》')
    expect(requests.bodiesOf('/system/getPayTypeList')).toEqual([{ price: '99.00', type: '7' }])

    await confirmPayment('success')
    // The order takes cost_id from the chosen package and from_id from the work, whose id is 9101.
    // Type 7 is the same one used when asking for the payment methods.
    expect(requests.bodiesOf('/payment/createOrderByWeiXin')).toEqual([
      { payment_id: 1, channel_type: 'wxpay', cost_id: 73, order_type: '7', from_id: 9101 },
    ])
    expect(toasts()).toEqual(['推广成功！'])
    expect(wrapper.emitted('finish')).toEqual([[{}]])
  })

  it('a failed payment leaves the payment popup open and sends nothing to the host', async () => {
    await mountCard()
    await openPayment()
    await confirmPayment('fail')
    expect(toasts()).toEqual(['支付失败'])
    // With the popup still open the user can try again, and the host hears nothing until a payment
    // succeeds.
    expect(paymentPopup().exists()).toBe(true)
    expect(wrapper.emitted('finish')).toBeUndefined()
  })

  it('closing the payment popup keeps the chosen package for the next try; a tap on its overlay closes nothing', async () => {
    await mountCard()
    await cells()[1].trigger('click')
    await openPayment()
    await wrapper.get('.van-overlay').trigger('click')
    expect(paymentPopup().exists()).toBe(true)

    await wrapper.get('.popup-payment__close').trigger('click')
    await vi.waitFor(() => expect(paymentPopup().exists()).toBe(false))
    // Closing the popup does not reset the card: the second package is still marked, and reopening
    // shows its price of ￥49.00.
    expect(chosen()).toEqual([false, true, false, false])
    await openPayment()
    expect(wrapper.get('.popup-payment__price').text()).toBe('￥49.00')
  })

  it.each([
    ['the packages fail to load', () => server.use(apiRoute('post', '/user/getTgPackage', () => fail('服务繁忙'))), { data: work }],
    ['there are no packages', () => server.use(apiRoute('post', '/user/getTgPackage', () => ok([]))), { data: work }],
    ['no work was handed in', () => undefined, {}],
  ])('when %s, paying only says "请稍后"', async (_case, arrange, props) => {
    // Has to run before mounting, because the card asks for its packages as soon as it is mounted.
    arrange()
    await mountCard(props)
    // Drops toasts from loading, such as one for a failed request, so that only the toast caused
    // by the pay button is compared.
    vi.mocked(showToast).mockReset()
    await payButton().trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请稍后'])
    expect(paymentPopup().exists()).toBe(false)
  })

  it('the close icon sends "cancel"; without showClose there is none', async () => {
    await mountCard()
    await wrapper.get('.popup-redpacket-promotion__close').trigger('click')
    // The event carries an empty object, as finish does.
    expect(wrapper.emitted('cancel')).toEqual([[{}]])
    await wrapper.setProps({ showClose: false })
    expect(wrapper.find('.popup-redpacket-promotion__close').exists()).toBe(false)
  })

  it('reopened in its container, it asks for the packages again and chooses the first again', async () => {
    // The container's visibility lives outside the component, so the test can reopen it after the
    // card's cancel event has set it to false.
    const show = ref(true)
    const Host = defineComponent({
      render: () =>
        h(XPopup, { show: show.value, mode: 'center', duration: 0 }, () => h(PopupRedpacketPromotion, { data: work, onCancel: () => (show.value = false) })),
    })
    wrapper = mount(Host, { global: { plugins: [harness.store], mixins: [globalMixin] }, attachTo: document.body })
    await vi.waitFor(() => expect(cells()).toHaveLength(4))
    // Chooses the last package, so that finding the first one chosen after reopening proves a
    // reset and not a leftover.
    await cells()[3].trigger('click')
    await wrapper.get('.popup-redpacket-promotion__close').trigger('click')
    // Waits until the card has left the container. Showing it again before that might keep the old
    // instance with its choice.
    await vi.waitFor(() => expect(cells()).toHaveLength(0))

    show.value = true
    await vi.waitFor(() => expect(cells()).toHaveLength(4))
    // One request for each opening: the packages are fetched anew, not kept from the first time.
    expect(requests.bodiesOf('/user/getTgPackage')).toHaveLength(2)
    expect(chosen()).toEqual([true, false, false, false])
  })
})
