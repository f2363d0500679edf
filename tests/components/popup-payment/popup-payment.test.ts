/*
 * Drives the payment popup from the offer of pay types through consent to the order and its
 * payment. The mock server answers the requests, a payment responder plays the payment service,
 * and a listener records what the app sends. A case sets its offer and responder first, then
 * mounts the popup, which asks for the pay types on opening, and finally checks the emitted
 * events, the toasts and the order of requests.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupPayment from '@/components/popup-payment/popup-payment.vue'
import type { PayChannel, PayInfo } from '@/components/popup-payment/types'
import { onPageJump } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { setPaymentResponder, type PaymentOutcome } from '@/platform/native/payment'
import { db } from '@mock/db'
import { providerUser } from '@mock/fixtures/users'
import { API_ROOT, apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn() }))

const h = useHarness()

/** Goods item 2, which the stand-in server prices itself. */
const goodsInfo: PayInfo = { productId: '2', productPrice: '199.00', productDesc: '购买商品' }

/**
 * A path is pushed when its request starts, its body once an awaited read ends. A case finds the
 * body of a request by the index of its path.
 */
let sentPaths: string[]
let sentBodies: Record<string, unknown>[]
let payments: number

/**
 * null makes the server refuse the request, while an empty object is a successful answer that
 * offers nothing. Call it before mountPopup, since the popup asks as it opens.
 */
function offer(answer: object | null) {
  server.use(apiRoute('post', '/system/getPayTypeList', () => (answer ? ok(answer) : fail('服务繁忙')), { session: 'optional' }))
}

/**
 * Counts each payment that reaches the payment service, whatever its outcome. Passing a function
 * lets a case hold the payment open with a promise it resolves later.
 */
function answerPayments(outcome: PaymentOutcome | (() => Promise<PaymentOutcome>)) {
  setPaymentResponder(() => {
    payments += 1
    return typeof outcome === 'function' ? outcome() : outcome
  })
}

/**
 * Waits until the pay-type request has started and then flushes its answer, so the rows can be
 * read as soon as this returns. Given props override the default goods payment.
 */
async function mountPopup(props: { payInfo?: PayInfo; protocolType?: string; blackList?: PayChannel[] } = {}) {
  const wrapper = mount(PopupPayment, { props: { payInfo: goodsInfo, ...props }, global: { plugins: [h.store] }, attachTo: document.body })
  await vi.waitFor(() => expect(sentPaths).toContain('/system/getPayTypeList'))
  await flushPromises()
  return wrapper
}

type Wrapper = Awaited<ReturnType<typeof mountPopup>>

const rows = (wrapper: Wrapper) => wrapper.findAll('.popup-payment__row').map((row) => row.attributes('data-type'))
/**
 * Reads the choice from the tick picture of each row. It returns a list, so comparing it with one
 * type also proves that no second row is ticked.
 */
const selected = (wrapper: Wrapper) =>
  wrapper.findAll('.popup-payment__row').filter((row) => row.find('.popup-payment__check').attributes('src')?.includes('ic_check_sel')).map((row) => row.attributes('data-type'))
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const consentSheetOpen = (wrapper: Wrapper) => wrapper.find('.popup-privacy-alert').exists()
const confirm = (wrapper: Wrapper) => wrapper.find('.popup-payment__confirm').trigger('click')
/**
 * Keeps the order requests only; the pay-type and agreement requests have other prefixes.
 */
const orderRequests = () => sentPaths.filter((path) => path.startsWith('/payment/'))

/**
 * Waits for the first payment or toast of the case. Neither count is reset within a case, so a
 * second call would return at once; a retry has to wait for its own result instead.
 */
async function settle() {
  await vi.waitFor(() => expect(payments + vi.mocked(showToast).mock.calls.length).toBeGreaterThan(0))
  await flushPromises()
}

beforeEach(() => {
  sentPaths = []
  sentBodies = []
  payments = 0
  vi.mocked(showToast).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(h.store, providerUser)
  server.events.on('request:start', async ({ request }) => {
    // The app's server requests only: the payment app's own notices are not the app's.
    if (!request.url.startsWith(API_ROOT)) return
    // Drops the host, the query and the leading /api, so a recorded path has the same form as the
    // routes given to apiRoute.
    sentPaths.push(new URL(request.url).pathname.replace(/^\/api/, ''))
    // Reads a clone because a body can be read once, and the route handler still needs the
    // original.
    const body = await request.clone().text()
    sentBodies.push(body ? JSON.parse(body) : {})
  })
})

afterEach(() => {
  // Called without an argument so that the responder of one case does not answer the payments of
  // the next.
  setPaymentResponder()
  server.events.removeAllListeners()
  document.body.innerHTML = ''
})

describe('offer of pay types', () => {
  // The first row in server order is the preselected one. A sort of 0 is still an offer, so
  // alipay: 0 comes before wxpay: 1, and a type the popup does not know, such as unionpay, gets no
  // row.
  it.each([
    { answer: { alipay: 2, wxpay: 2, transfer: 1 }, shown: ['transfer', 'wxpay', 'alipay'], preselected: 'transfer' },
    { answer: { wxpay: 3, alipay: 1 }, shown: ['alipay', 'wxpay'], preselected: 'alipay' },
    { answer: { unionpay: 1, wxpay: 4 }, shown: ['wxpay'], preselected: 'wxpay' },
    { answer: { alipay: 0, wxpay: 1 }, shown: ['alipay', 'wxpay'], preselected: 'alipay' },
  ])('$answer shows $shown with $preselected preselected', async ({ answer, shown, preselected }) => {
    offer(answer)
    const wrapper = await mountPopup()
    expect(rows(wrapper)).toEqual(shown)
    expect(selected(wrapper)).toEqual([preselected])
  })

  it('asks with the price and the order type', async () => {
    await mountPopup({ payInfo: { productType: '4', productId: 8, productPrice: '50.00' } })
    // toEqual rejects extra fields, so this also shows that the product id is not sent along.
    expect(sentBodies[sentPaths.indexOf('/system/getPayTypeList')]).toEqual({ price: '50.00', type: '4' })
  })

  it('hides the black-listed rows but keeps the preselection taken before', async () => {
    offer({ transfer: 1, wxpay: 2 })
    const wrapper = await mountPopup({ blackList: ['transfer'] })
    expect(rows(wrapper)).toEqual(['wxpay'])
    // The black list filters the rows that are drawn, whereas the preselection comes from the full
    // offer: transfer with sort 1 stays selected although only wxpay is visible.
    expect(wrapper.vm.selectPayType).toBe('transfer')
  })

  it('folds the rows to one until "更多支付方式" is tapped', async () => {
    offer({ wxpay: 1, alipay: 2 })
    const wrapper = await mountPopup()
    expect(wrapper.find('.popup-payment__channels--open').exists()).toBe(false)
    await wrapper.find('.popup-payment__more').trigger('click')
    expect(wrapper.find('.popup-payment__channels--open').exists()).toBe(true)
    expect(wrapper.find('.popup-payment__more').exists()).toBe(false)
  })

  it.each([
    ['a failed request', null],
    ['an offer of nothing', {}],
  ])('%s keeps the spinner, and "确认支付" asks for a pay type', async (_case, answer) => {
    offer(answer)
    const wrapper = await mountPopup()
    expect(wrapper.find('.popup-payment__waiting').exists()).toBe(true)
    await confirm(wrapper)
    // toContain leaves room for other toasts, for example one about the failed request.
    expect(toasts()).toContain('请选择支付方式')
    expect(orderRequests()).toEqual([])
  })

  it('with an empty pay info asks without price and type, then "确认支付" says so and cancels', async () => {
    offer({ wxpay: 1 })
    const wrapper = await mountPopup({ payInfo: {} })
    expect(sentBodies[0]).toEqual({})
    // wxpay is preselected here, so the message comes from the empty pay info and not from a
    // missing pay type.
    await confirm(wrapper)
    expect(toasts()).toEqual(['支付信息异常'])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(orderRequests()).toEqual([])
  })
})

describe('consent', () => {
  it('an unticked box opens the consent sheet; its confirmation ticks it, records the agreement before the order and pays', async () => {
    offer({ wxpay: 1 })
    answerPayments('success')
    const wrapper = await mountPopup({ protocolType: 'pay_agree' })
    expect(wrapper.find('.popup-payment__link').text()).toBe('《支付协议》')

    await confirm(wrapper)
    expect(consentSheetOpen(wrapper)).toBe(true)
    // Opening the sheet sends nothing: up to here the pay-type request is the only one.
    expect(sentPaths).toEqual(['/system/getPayTypeList'])

    await wrapper.find('.popup-privacy-alert__confirm').trigger('click')
    await settle()
    // The text is the checkbox's own value and has to match the component letter for letter.
    expect(wrapper.vm.protocolValues).toEqual(['procotol'])
    // slice(1) skips the pay-type request. The order of the other two matters: the agreement is
    // recorded before the order is made.
    expect(sentPaths.slice(1)).toEqual(['/user/setUserSignAgree', '/payment/createOrderByWeiXin'])
    expect(db.users.get(String(providerUser.profile.id))?.agreements).toEqual(['pay_agree'])
    expect(wrapper.emitted('success')).toHaveLength(1)
  })

  it('without an agreement key shows no consent row, records nothing and pays at the first confirmation', async () => {
    offer({ alipay: 1 })
    answerPayments('success')
    const wrapper = await mountPopup()
    expect(wrapper.find('.popup-payment__protocol').exists()).toBe(false)
    await confirm(wrapper)
    await settle()
    expect(sentPaths.slice(1)).toEqual(['/payment/createOrderByAlipay'])
    expect(wrapper.emitted('success')).toHaveLength(1)
  })

  it('a failed agreement record does not stop the payment', async () => {
    offer({ wxpay: 1 })
    answerPayments('success')
    server.use(apiRoute('post', '/user/setUserSignAgree', () => fail('签署失败')))
    const wrapper = await mountPopup({ protocolType: 'recharge_agree' })
    // Ticking the box directly avoids the consent sheet, so the first confirmation leads straight
    // to the refused agreement record.
    await wrapper.find('.van-checkbox').trigger('click')
    await confirm(wrapper)
    await settle()
    expect(wrapper.emitted('success')).toHaveLength(1)
  })

  it('the agreement link opens the agreement page without login', async () => {
    const wrapper = await mountPopup({ protocolType: 'auth_agree' })
    await wrapper.find('.popup-payment__link').trigger('click')
    expect(onPageJump).toHaveBeenCalledWith('/pages/other/protocol', { type: 'auth_agree' })
  })
})

describe('pay routine in the popup', () => {
  it('a successful payment emits "success" with the order record', async () => {
    offer({ wxpay: 1 })
    answerPayments('success')
    const wrapper = await mountPopup({ payInfo: { ...goodsInfo, infoId: 'w9' } })
    await confirm(wrapper)
    await settle()
    // The record is built from the pay info: cost_id is productId '2', from_id is infoId 'w9', and
    // order_type is empty because the goods carry no productType.
    expect(wrapper.emitted('success')).toEqual([[{ payment_id: 1, channel_type: 'wxpay', cost_id: '2', order_type: '', from_id: 'w9' }]])
    expect(toasts()).toEqual([])
  })

  it.each(['cancel', 'fail'] as const)('a %s in the payment service toasts "支付失败" and lets the user try again', async (outcome) => {
    offer({ wxpay: 1 })
    answerPayments(outcome)
    const wrapper = await mountPopup()
    await confirm(wrapper)
    await settle()
    expect(toasts()).toEqual(['支付失败'])
    expect(wrapper.emitted('success')).toBeUndefined()

    answerPayments('success')
    await confirm(wrapper)
    // settle() would return at once here, since the first attempt has already raised its counts,
    // so the retry waits for the event itself.
    await vi.waitFor(() => expect(wrapper.emitted('success')).toHaveLength(1))
  })

  it('a refused order toasts "支付失败" at once and the server text after it', async () => {
    offer({ alipay: 1 })
    answerPayments('success')
    const wrapper = await mountPopup({ payInfo: { productId: 'gone', productPrice: '1.00' } })
    await confirm(wrapper)
    // The exact list fixes the order of the two toasts. No payment is counted below because the
    // refusal comes before the payment service is reached.
    await vi.waitFor(() => expect(toasts()).toEqual(['支付失败', '订单信息有误']))
    expect(payments).toBe(0)
  })

  it('a second "确认支付" while the payment is under way makes no second order', async () => {
    offer({ wxpay: 1 })
    // Starts as a no-op and is replaced when the responder runs, which is why the case waits for
    // payments to be 1 before it calls finish.
    let finish: (outcome: PaymentOutcome) => void = () => undefined
    answerPayments(() => new Promise((resolve) => (finish = resolve)))
    const wrapper = await mountPopup()
    await confirm(wrapper)
    // Repeated at both stages: here before the payment service has been seen to start, and below
    // while its promise is held open, together with a tap on the row.
    await confirm(wrapper)
    await vi.waitFor(() => expect(payments).toBe(1))
    await confirm(wrapper)
    await wrapper.find('.popup-payment__row').trigger('click')
    await confirm(wrapper)
    finish('success')
    await vi.waitFor(() => expect(wrapper.emitted('success')).toHaveLength(1))
    expect(orderRequests()).toEqual(['/payment/createOrderByWeiXin'])
    expect(payments).toBe(1)
  })

  it('the close icon emits "cancel"', async () => {
    const wrapper = await mountPopup()
    await wrapper.find('.popup-payment__close').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
