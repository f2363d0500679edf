import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onPageBack } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { getCurrentPages, getOpenerEventChannel, navigateBack, navigateTo } from '@/platform/router'
import { setPaymentResponder } from '@/platform/native/payment'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { db } from '@mock/db'
import { apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { BLANK_ROUTE, bodiesTo, inPage, layer, recordRequests, testPage, topRoute, waitFor, type SentRequest } from '../page-runtime'
import { ROUTES, freshRealNameRuntime, openedParams, topQuery, typeInto } from './real-name-runtime'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

const harness = useHarness()
const find = inPage(ROUTES.base)
const TRANSFER_ROUTE = 'pages/personal/transfer'

/** Stands in for the bank-transfer page: reports the transfer to its opener, then goes back, as that page does. */
const TransferPage = defineComponent({
  methods: {
    submit() {
      getOpenerEventChannel(this).emit('transferResult', { state: 'review' })
      onPageBack()
    },
  },
  render() {
    return h('button', { class: 'transfer-submit', onClick: this.submit }, 'submit')
  },
})
const PREFIX = '/user/setAuthenticationPrefix'
const user = (slug: string) => permissionUserFixtures.find((fixture) => fixture.token === `demo-token-${slug}`)!
const SHENZHEN = { provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳 市', areaId: '440305', areaName: '南山区' }

let sent: SentRequest[]

const nameInput = () => find('[data-row="name"] input') as HTMLInputElement
const labels = () => [...layer(ROUTES.base)!.querySelectorAll('.real-name-base__label')].map((label) => label.textContent)
const benefits = () => [...layer(ROUTES.base)!.querySelectorAll('.real-name-base__benefit-title')].map((title) => title.textContent)
const checkedRadio = (row: string) => find(`[data-row="${row}"] .van-radio[aria-checked="true"]`)?.textContent?.trim()
const tapRadio = (row: string, name: string) =>
  [...layer(ROUTES.base)!.querySelectorAll<HTMLElement>(`[data-row="${row}"] .van-radio`)].find((radio) => radio.textContent?.trim() === name)!.click()
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]
const submit = () => find('.real-name-base__submit')!.click()

async function openEntry(query = '') {
  await navigateTo({ url: `/${ROUTES.base}${query}` })
  await waitFor(() => find('.real-name-base__submit') !== null)
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.mocked(showToast).mockReset()
  signInAs(harness.store, user('auth-none'))
  harness.store.commit('setCurrentAddress', SHENZHEN)
  sent = recordRequests(server)
  await freshRealNameRuntime(harness, [testPage(TRANSFER_ROUTE, TransferPage)])
})

afterEach(() => {
  server.events.removeAllListeners()
  setPaymentResponder()
})

describe('real-name entry: the form', () => {
  it('opened for a person: no type row, the person\'s label and benefit, the device\'s city; submits the prefix and goes on', async () => {
    await openEntry('?type=2')
    expect(find('[data-row="auth-type"]')).toBeNull()
    expect(labels()).toEqual(['运营者姓名：', '服务城市：', '擅长领域：'])
    expect(nameInput().placeholder).toBe('请填写运营者姓名')
    expect(benefits()).toEqual(['特色服务功能', '服务保障', '查看线索权益', '赠送线索', '黄V标识'])
    expect(find('[data-row="city"] .real-name-base__value')!.textContent).toBe('广东省-深圳市-南山区')

    typeInto(nameInput(), '张 建国')
    await waitFor(() => nameInput().value === '张建国')
    submit()
    await waitFor(() => topRoute() === ROUTES.personal)

    const prefix = openedParams(bodiesTo(sent, PREFIX)[0])
    expect(Object.keys(prefix)).toEqual(['auth_type', 'name', 'province_id', 'city_id', 'area_id', 'decorate_type', 'mobile'])
    expect(prefix).toEqual({
      auth_type: '2', name: encodeURIComponent('张建国'), province_id: '440000', city_id: '440300', area_id: '440305', decorate_type: '1',
      mobile: user('auth-none').profile.mobile,
    })
    expect(db.users.get(String(user('auth-none').profile.id))?.authPrefix?.name).toBe('张建国')
    expect(topQuery()).toEqual({ type: '2' })
    // The entry replaced itself.
    expect(layer(ROUTES.base)).toBeNull()
  })

  it('opened without a query: "公司" is chosen, and switching to "个人" changes label, placeholder, toast and benefit at once', async () => {
    await openEntry()
    expect(checkedRadio('auth-type')).toBe('公司')
    expect(labels()[1]).toBe('运营公司名称：')
    expect(benefits()[4]).toBe('蓝V标识')
    submit()
    expect(lastToast()).toEqual({ title: '请填写运营公司名称', icon: 'none' })

    tapRadio('auth-type', '个人')
    await waitFor(() => labels()[1] === '运营者姓名：')
    expect(nameInput().placeholder).toBe('请填写运营者姓名')
    expect(benefits()[4]).toBe('黄V标识')
    submit()
    expect(lastToast()).toEqual({ title: '请填写运营者姓名', icon: 'none' })
    expect(bodiesTo(sent, PREFIX)).toEqual([])
  })

  it('keeps only ideographs and Latin letters of a typed name, at most 30', async () => {
    await openEntry('?type=1')
    typeInto(nameInput(), 'Ab 公司1号-有限.co')
    await waitFor(() => nameInput().value === 'Ab公司号有限co')
    typeInto(nameInput(), '装'.repeat(35))
    await waitFor(() => nameInput().value === '装'.repeat(30))
  })

  it.each(['0', 0, ''])('a device city id %j leaves the city empty; submitting asks for one', async (cityId) => {
    harness.store.commit('setCurrentAddress', { ...SHENZHEN, cityId: cityId as string })
    await openEntry('?type=2')
    expect(find('[data-row="city"] .real-name-base__value')!.textContent).toBe('请选择城市')
    typeInto(nameInput(), '张建国')
    await waitFor(() => nameInput().value === '张建国')
    submit()
    expect(lastToast()).toEqual({ title: '请选择服务城市', icon: 'none' })
    expect(bodiesTo(sent, PREFIX)).toEqual([])
  })

  it('the back button first closes the picker; a city chosen in it is shown and sent', async () => {
    harness.store.commit('setCurrentAddress', { ...SHENZHEN, cityId: '' })
    await openEntry('?type=2')
    find('[data-row="city"]')!.click()
    await waitFor(() => find('.popup-city__row') !== null)
    await navigateBack().catch(() => undefined)
    await waitFor(() => find('.popup-city') === null)
    expect(topRoute()).toBe(ROUTES.base)

    find('[data-row="city"]')!.click()
    await waitFor(() => find('[data-column="area"] .popup-city__row') !== null)
    find('[data-column="area"] .popup-city__row')!.click()
    await waitFor(() => find('.popup-city') === null)
    const shown = find('[data-row="city"] .real-name-base__value')!.textContent!
    expect(shown).toMatch(/^[^-]+-[^-]+-[^-]+$/)
    typeInto(nameInput(), '张建国')
    await waitFor(() => nameInput().value === '张建国')
    submit()
    await waitFor(() => bodiesTo(sent, PREFIX).length === 1)
    expect(openedParams(bodiesTo(sent, PREFIX)[0]).city_id).not.toBe('')
  })

  it.each([
    { decorate: '1', chosen: '家装' },
    { decorate: 0, chosen: '公装' },
    { decorate: '', chosen: '公装' },
  ])('a stored decoration field $decorate preselects "$chosen"', async ({ decorate, chosen }) => {
    harness.store.commit('setUserInfo', { decorate_type: decorate })
    await openEntry('?type=2')
    expect(checkedRadio('decorate-type')).toBe(chosen)
  })
})

describe('real-name entry: the fee', () => {
  async function submitWithAnswer(answer: Record<string, unknown>) {
    server.use(apiRoute('post', PREFIX, () => ok(answer)))
    await openEntry('?type=1')
    typeInto(nameInput(), '安居装饰')
    await waitFor(() => nameInput().value === '安居装饰')
    submit()
    await waitFor(() => bodiesTo(sent, PREFIX).length === 1)
  }

  it.each([{ need_pay: '1' }, { need_pay: 1 }])('need_pay %j opens the payment sheet for the fee', async (answer) => {
    await submitWithAnswer({ ...answer, price: '99.00' })
    await waitFor(() => find('.popup-payment') !== null)
    expect(find('.popup-payment')!.textContent).toContain('￥99.00')
    expect(find('.popup-payment')!.textContent).toContain('实名认证')
    expect(find('.popup-payment__link')!.textContent).toBe('《实名认证协议》')
    await waitFor(() => bodiesTo(sent, '/system/getPayTypeList').length === 1)
    expect(bodiesTo(sent, '/system/getPayTypeList')[0]).toEqual({ price: '99.00', type: '11' })
    expect(topRoute()).toBe(ROUTES.base)
  })

  it.each([{ need_pay: 0 }, { need_pay: '0' }, { need_pay: 2 }, {}])('need_pay of %j goes straight on to the company form', async (answer) => {
    await submitWithAnswer(answer)
    await waitFor(() => topRoute() === ROUTES.company)
    expect(topQuery()).toEqual({ type: '1' })
  })

  it('a fee paid goes on to the form; the order carries type 11 without package or object', async () => {
    setPaymentResponder(() => 'success')
    signInAs(harness.store, user('auth-unpaid'))
    await openEntry('?type=2')
    typeInto(nameInput(), '张建国')
    await waitFor(() => nameInput().value === '张建国')
    submit()
    await waitFor(() => find('.popup-payment__confirm') !== null)
    find('.popup-payment__confirm')!.click()
    await waitFor(() => find('.popup-privacy-alert__confirm') !== null)
    find('.popup-privacy-alert__confirm')!.click()
    await waitFor(() => topRoute() === ROUTES.personal)
    const order = sent.find((entry) => entry.path.startsWith('/payment/'))!.body
    expect(order).toMatchObject({ payment_id: 1, order_type: '11', cost_id: '', from_id: '' })
  })

  it('a bank transfer counts as paid once the transfer page reports it; the form then replaces the entry', async () => {
    server.use(apiRoute('post', '/system/getPayTypeList', () => ok({ transfer: 1 }), { session: 'optional' }))
    signInAs(harness.store, user('auth-unpaid'))
    await openEntry('?type=2')
    typeInto(nameInput(), '张建国')
    await waitFor(() => nameInput().value === '张建国')
    submit()
    await waitFor(() => find('.popup-payment__confirm') !== null)
    find('.popup-payment__confirm')!.click()
    await waitFor(() => find('.popup-privacy-alert__confirm') !== null)
    find('.popup-privacy-alert__confirm')!.click()
    await waitFor(() => topRoute() === TRANSFER_ROUTE)

    document.querySelector<HTMLElement>('.transfer-submit')!.click()
    await waitFor(() => topRoute() === ROUTES.personal)
    expect(getCurrentPages().map((page) => page.route)).toEqual([BLANK_ROUTE, ROUTES.personal])
    expect(topQuery()).toEqual({ type: '2' })
  })
})
