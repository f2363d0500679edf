import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { globalMixin } from '@/app/global-mixin'
import { onPageBack } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { setPaymentResponder, type PaymentOutcome } from '@/platform/native/payment'
import { callPageHook } from '@/platform/router/page-hooks'
import { removeStorageSync } from '@/platform/storage'
import WorksTopPage from '@/pages/personal/works-top.vue'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageBack: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()
let wrapper: VueWrapper<InstanceType<typeof WorksTopPage>>

const SHENZHEN = { provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', areaId: '', areaName: '' }

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const chips = () => wrapper.findAll('.works-top__day')
const chosenChips = () => chips().filter((chip) => chip.classes().includes('works-top__day--selected')).map((chip) => chip.text())
const cityField = () => wrapper.get<HTMLInputElement>('.works-top__field--city input')
const price = () => wrapper.get<HTMLInputElement>('.works-top__input--price').element.value
const submit = () => wrapper.get('.works-top__submit').trigger('click')

async function openPage() {
  wrapper = mount(WorksTopPage, {
    global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } },
    attachTo: document.body,
  })
  callPageHook(wrapper.vm, 'onLoad', { id: '9101' })
  await vi.waitFor(() => expect(requests.paths()).toContain('/channel/getAsynSoftwareList'))
  await flushPromises()
}

async function payWith(outcome: PaymentOutcome) {
  setPaymentResponder(() => outcome)
  await submit()
  await vi.waitFor(() => expect(wrapper.find('.popup-payment__row').exists()).toBe(true))
  await wrapper.get('.popup-payment__confirm').trigger('click')
  await wrapper.get('.popup-payment .popup-privacy-alert__confirm').trigger('click')
  await vi.waitFor(() => expect(requests.paths()).toContain('/payment/createOrderByWeiXin'))
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(onPageBack).mockReset()
  vi.mocked(showToast).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  removeStorageSync('citys-link-list')
  signInAs(harness.store, providerUser)
})

afterEach(() => {
  wrapper?.unmount()
  setPaymentResponder()
  document.body.innerHTML = ''
})

describe('top placement: choices', () => {
  it('offers the durations with the first chosen and priced, the platforms folded, and the description without line breaks', async () => {
    harness.store.commit('setSysConfigInfo', { top_city_describe: '<p>置顶后作品\r\n优先展示</p>\n' })
    await openPage()
    expect(chips().map((chip) => chip.text())).toEqual(['1天', '7天', '30天'])
    expect(chosenChips()).toEqual(['1天'])
    expect(requests.bodiesOf('/system/getTopData')).toEqual([{ top_day: 1 }])
    expect(price()).toBe('9.90')
    expect(wrapper.findAll('.works-top__platform').map((row) => row.text())).toHaveLength(5)
    expect(wrapper.get('.works-top__describe').html()).toContain('<p>置顶后作品优先展示</p>')

    await wrapper.get('.works-top__more').trigger('click')
    expect(wrapper.find('.works-top__more').exists()).toBe(false)
    expect(wrapper.find('.works-top__platform-rows--folded').exists()).toBe(false)
  })

  it('two quick duration changes show the price of the second, whatever order the answers come in', async () => {
    server.use(
      apiRoute('post', '/system/getTopData', async ({ params }) => {
        if (params.top_day === 7) await delay(80)
        return ok({ money: params.top_day === 7 ? '49.00' : params.top_day === 30 ? '168.00' : '9.90' })
      }),
    )
    await openPage()
    await chips()[1].trigger('click')
    await chips()[2].trigger('click')
    await vi.waitFor(() => expect(requests.bodiesOf('/system/getTopData')).toHaveLength(3))
    await new Promise((resolve) => setTimeout(resolve, 150))
    await flushPromises()
    expect(chosenChips()).toEqual(['30天'])
    expect(price()).toBe('168.00')
  })

  it('a failed price keeps the last one', async () => {
    await openPage()
    server.use(apiRoute('post', '/system/getTopData', () => fail('服务繁忙')))
    await chips()[2].trigger('click')
    await vi.waitFor(() => expect(requests.bodiesOf('/system/getTopData')).toHaveLength(2))
    await flushPromises()
    expect(price()).toBe('9.90')
  })

  it.each([
    [{ cityId: '', cityName: '' }, ''],
    [{ cityId: '0', cityName: '全国' }, ''],
    [SHENZHEN, '深圳市'],
  ])('the selected address %j presets the city "%s"', async (selected, shown) => {
    harness.store.commit('setSelectedAddress', selected)
    await openPage()
    expect(cityField().element.value).toBe(shown)
  })

  it('a city picked in the region picker is kept on the page only', async () => {
    harness.store.commit('setSelectedAddress', SHENZHEN)
    await openPage()
    await wrapper.get('.works-top__field--city').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-city__row').exists()).toBe(true))
    const province = wrapper.findAll('[data-column="province"] .popup-city__row').find((row) => row.text() === '浙江省')!
    await province.trigger('click')
    const city = wrapper.findAll('[data-column="city"] .popup-city__row').find((row) => row.text() === '宁波市')!
    await city.trigger('click')
    await flushPromises()
    expect(wrapper.vm.showCityPopup).toBe(false)
    expect(cityField().element.value).toBe('宁波市')
    expect(harness.store.state.selectedAddress.cityName).toBe('深圳市')
  })
})

describe('top placement: submit and pay', () => {
  it('asks for the city first, then for a duration when none is offered', async () => {
    server.use(apiRoute('post', '/system/getTopCostList', () => fail('服务繁忙')))
    await openPage()
    expect(chips()).toHaveLength(0)
    await submit()
    wrapper.vm.onSelectCity(SHENZHEN)
    await submit()
    expect(toasts()).toEqual(['请选择置顶城市', '请选择置顶时间'])
    expect(wrapper.find('.popup-payment').exists()).toBe(false)
  })

  it.each([
    [true, encodeURIComponent('11,12,13,14,15')],
    [false, ''],
  ])('with the owner-side switch %s the order carries the work, city, duration and platforms %s; success goes back', async (sync, platforms) => {
    harness.store.commit('setSelectedAddress', SHENZHEN)
    await openPage()
    await chips()[2].trigger('click')
    await vi.waitFor(() => expect(price()).toBe('168.00'))
    if (!sync) await wrapper.get('.van-switch').trigger('click')
    await payWith('success')
    expect(requests.bodiesOf('/system/getPayTypeList')).toEqual([{ price: '168.00', type: '10' }])
    expect(requests.bodiesOf('/payment/createOrderByWeiXin')).toEqual([
      { payment_id: 1, channel_type: 'wxpay', cost_id: '', order_type: '10', from_id: '9101', top_day: 30, asyn_software: platforms, city_id: '440300' },
    ])
    expect(wrapper.vm.showPayPopup).toBe(false)
    expect(onPageBack).toHaveBeenCalledOnce()
  })

  it('a cancelled payment stays open and the page keeps its choices; closing it leaves the page as it was', async () => {
    harness.store.commit('setSelectedAddress', SHENZHEN)
    await openPage()
    await chips()[1].trigger('click')
    await payWith('cancel')
    await vi.waitFor(() => expect(toasts()).toContain('支付失败'))
    expect(wrapper.find('.popup-payment').exists()).toBe(true)
    await wrapper.get('.popup-payment__close').trigger('click')
    expect(wrapper.vm.showPayPopup).toBe(false)
    expect(chosenChips()).toEqual(['7天'])
    expect(cityField().element.value).toBe('深圳市')
    expect(onPageBack).not.toHaveBeenCalled()
  })
})
