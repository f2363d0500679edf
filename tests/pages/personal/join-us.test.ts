import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { judgeLogin } from '@/config/login'
import { callPhone, openApp, openMiniProgram, openWechatServiceChat } from '@/config/utils'
import JoinUs from '@/pages/personal/join-us.vue'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/router'
import { providerUser } from '@mock/fixtures/users'
import { db } from '@mock/db'
import { apiRoute, fail, ok } from '@mock/protocol'
import type { CustomerServiceConf } from '@/components/popup-customer-service/types'
import type { SysConfigInfo } from '@/types/sys-config'
import { server, signInAs, useHarness } from '../../harness'
import { BLANK_ROUTE, blankPage, bodiesTo, freshPageRuntime, inPage, layer, recordRequests, testPage, topPage, topRoute, waitFor, type SentRequest } from '../page-runtime'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/config/login', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/login')>()), judgeLogin: vi.fn() }))
vi.mock('@/config/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/utils')>()),
  callPhone: vi.fn(),
  openApp: vi.fn(),
  openMiniProgram: vi.fn(),
  openWechatServiceChat: vi.fn(),
}))

const ROUTE = 'pages/personal/join-us'
const COVER_ROUTE = 'test/cover'
const harness = useHarness()
const find = inPage(ROUTE)
const CONF = '/system/getCityAgentConf'
const SHENZHEN = { provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', areaId: '440305', areaName: '南山区' }

let sent: SentRequest[]

const all = (selector: string) => [...(layer(ROUTE)?.querySelectorAll<HTMLElement>(selector) ?? [])]
const contactRows = () => all('.join-us__contact').map((row) => [row.dataset.type, row.querySelector('.join-us__contact-subtitle')!.textContent])
const resultItems = () => all('.popup-join-result__item').map((item) => item.dataset.type)
const lastToast = () => vi.mocked(showToast).mock.calls.at(-1)?.[0]
const nicknameInput = () => find('[data-row="nickname"] input') as HTMLInputElement
const mobileInput = () => find('[data-row="mobile"] input') as HTMLInputElement

function typeInto(input: HTMLInputElement, value: string) {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

function serveConf(conf: CustomerServiceConf) {
  server.use(apiRoute('post', CONF, () => ok(conf), { session: 'optional' }))
}

async function openJoinUs() {
  await navigateTo({ url: `/${ROUTE}` })
  await waitFor(() => bodiesTo(sent, CONF).length === 1 && bodiesTo(sent, '/common/getJoinInInfo').length === 1)
  await waitFor(() => true)
}

async function fillAndSubmit() {
  typeInto(nicknameInput(), '王先生')
  await waitFor(() => nicknameInput().value === '王先生')
  find('.join-us__submit')!.click()
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  for (const fn of [showToast, callPhone, openApp, openMiniProgram, openWechatServiceChat]) vi.mocked(fn).mockReset()
  vi.mocked(judgeLogin).mockReset().mockImplementation((action) => action?.())
  signInAs(harness.store, providerUser)
  harness.store.commit('setCurrentAddress', SHENZHEN)
  harness.store.commit('setSelectedAddress', { cityId: '110100', cityName: '北京市' })
  sent = recordRequests(server)
  await freshPageRuntime(harness, [testPage(ROUTE, JoinUs), testPage(COVER_ROUTE, blankPage)])
})

afterEach(() => server.events.removeAllListeners())

describe('city-agent page: what it shows', () => {
  it('the count, the device city, the user\'s phone and the desk\'s contacts asked for the selected city', async () => {
    harness.store.commit('setSysConfigInfo', { join_us_video: '/demo-images/works/video_2.webm' } as SysConfigInfo)
    await openJoinUs()
    expect(find('.join-us__form-title')!.textContent).toBe('已有1286人提交加盟申请')
    expect(find('[data-row="city"] .join-us__value')!.textContent).toBe('广东省-深圳市-南山区')
    expect(mobileInput().value).toBe(providerUser.profile.mobile)
    expect(bodiesTo(sent, CONF)).toEqual([{ city_id: '110100' }])
    expect(contactRows()).toEqual([['phone', '4008005678'], ['wx', '识别微信添加']])
    expect(find('.join-us__video .x-dom-video')).not.toBeNull()
  })

  it('without a video the spacer holds the form in its place; closing the video shows the spacer too', async () => {
    await openJoinUs()
    expect(find('.join-us__video')).toBeNull()
    expect(find('.join-us__video-space')).not.toBeNull()
    harness.store.commit('setSysConfigInfo', { join_us_video: '/demo-images/works/video_2.webm' } as SysConfigInfo)
    await waitFor(() => find('.join-us__video') !== null)
    find('.join-us__video-close')!.click()
    await waitFor(() => find('.join-us__video') === null && find('.join-us__video-space') !== null)
  })

  it('the video stops when a page covers this one and when the page goes', async () => {
    harness.store.commit('setSysConfigInfo', { join_us_video: '/demo-images/works/video_2.webm' } as SysConfigInfo)
    await openJoinUs()
    const player = (topPage().$vm!.$refs as { video: { stop: () => void } }).video
    const stop = vi.spyOn(player, 'stop')
    await navigateTo({ url: `/${COVER_ROUTE}` })
    expect(stop).toHaveBeenCalledTimes(1)
    await navigateBack()
    await navigateBack()
    await waitFor(() => topRoute() === BLANK_ROUTE)
    expect(stop).toHaveBeenCalledTimes(2)
  })

  it.each([
    { name: 'only wx_customer_url', conf: { wx_customer_url: 'https://demo.orvanta.invalid/kf/c' }, rows: [['wx', '识别微信添加']], popup: ['wx'] },
    { name: 'only wx_com_id', conf: { wx_com_id: 'ww1' }, rows: [['wx', '识别微信添加']], popup: [] },
    { name: 'a WeChat number and a phone', conf: { wx_com_qrcode: 'q.png', wx_com_str: 'jm-demo', phone: '400' }, rows: [['phone', '400'], ['wx', 'jm-demo']], popup: ['wx', 'phone'] },
    { name: 'nothing', conf: {}, rows: [], popup: [] },
  ])('$name: page rows and result-popup items', async ({ conf, rows, popup }) => {
    serveConf(conf)
    await openJoinUs()
    expect(contactRows()).toEqual(rows)
    expect(find('.join-us__contacts') !== null).toBe(rows.length > 0)
    await fillAndSubmit()
    await waitFor(() => bodiesTo(sent, CONF).length === 2)
    await waitFor(() => find('.popup-join-result') !== null)
    expect(resultItems()).toEqual(popup)
  })

  it('the app row appears with join_app.is_app_show alone; with an empty package its tap opens the download address', async () => {
    harness.store.commit('setSysConfigInfo', { is_app_show: 0, join_app: { is_app_show: 1, miniappid: 'wx-join', text: 'https://demo.orvanta.invalid/download/join' } } as SysConfigInfo)
    await openJoinUs()
    const app = find('.join-us__contact[data-type="app"]')!
    expect(app.querySelector<HTMLElement>('.join-us__contact-button')!.style.background).toMatch(/#a14b17|rgb\(161, 75, 23\)/i)
    app.click()
    expect(openApp).toHaveBeenCalledWith({ package: '', appUrl: 'https://demo.orvanta.invalid/download/join' })
  })

  it('no app row while both switches are "0"', async () => {
    harness.store.commit('setSysConfigInfo', { is_app_show: '0', join_app: { is_app_show: '0', text: 'https://demo.orvanta.invalid/download/join' } } as SysConfigInfo)
    await openJoinUs()
    expect(find('.join-us__contact[data-type="app"]')).toBeNull()
  })

  it('a phone row dials through the contact opener', async () => {
    await openJoinUs()
    find('.join-us__contact[data-type="phone"]')!.click()
    expect(callPhone).toHaveBeenCalledWith({ tel: '4008005678' })
  })

  it('failed count and contact requests leave 0 and no contact card', async () => {
    server.use(apiRoute('post', '/common/getJoinInInfo', () => fail('服务繁忙'), { session: 'optional' }))
    server.use(apiRoute('post', CONF, () => fail('服务繁忙'), { session: 'optional' }))
    await openJoinUs()
    // Both refusals are told before the next case starts, whose toasts it reads.
    await waitFor(() => vi.mocked(showToast).mock.calls.filter(([toast]) => typeof toast === 'object' && toast.title === '服务繁忙').length === 2)
    expect(find('.join-us__form-title')!.textContent).toBe('已有0人提交加盟申请')
    expect(find('.join-us__contacts')).toBeNull()
  })

  it('the floating button shows "99+" until a franchise contact is used, then no badge', async () => {
    await openJoinUs()
    expect(find('.drag-button__badge')!.textContent).toBe('99+')
    harness.store.commit('setMsgData', { joinRead: true })
    await waitFor(() => find('.drag-button__badge') === null)
  })
})

describe('city-agent page: the application', () => {
  it.each([
    { name: 'without a city', setup: () => harness.store.commit('setCurrentAddress', { ...SHENZHEN, cityId: '0' }), nickname: '王先生', toast: '请选择所在城市' },
    { name: 'without a name', setup: () => undefined, nickname: '', toast: '请填写您的称呼' },
    { name: 'without a phone', setup: () => harness.store.commit('setUserInfo', { mobile: '' }), nickname: '王先生', toast: '请填写联系电话' },
  ])('$name: "$toast" and nothing is sent', async ({ setup, nickname, toast }) => {
    setup()
    await openJoinUs()
    typeInto(nicknameInput(), nickname)
    find('.join-us__submit')!.click()
    await waitFor(() => true)
    expect(lastToast()).toEqual({ title: toast, icon: 'none' })
    expect(bodiesTo(sent, '/City_Agent/add')).toEqual([])
  })

  it('the name keeps ideographs only, at most four', async () => {
    await openJoinUs()
    typeInto(nicknameInput(), 'Wang王1先 生们好')
    await waitFor(() => nicknameInput().value === '王先生们')
  })

  it('sends once, shows the confirmation, and "知道了" leaves the page', async () => {
    await openJoinUs()
    typeInto(nicknameInput(), '王先生')
    await waitFor(() => nicknameInput().value === '王先生')
    find('.join-us__submit')!.click()
    find('.join-us__submit')!.click()
    await waitFor(() => find('.popup-join-result') !== null)
    expect(bodiesTo(sent, '/City_Agent/add')).toEqual([
      { province_code: '440000', city_code: '440300', area_code: '440305', name: encodeURIComponent('王先生'), mobile: providerUser.profile.mobile },
    ])
    expect(db.cityAgentApplications).toHaveLength(1)
    expect(find('.popup-join-result__title')!.textContent).toBe('提交成功')
    find('.popup-join-result__button')!.click()
    await waitFor(() => topRoute() === BLANK_ROUTE)
  })

  it('a signed-out user is sent to the login gate first and nothing is sent', async () => {
    vi.mocked(judgeLogin).mockImplementation(() => undefined)
    harness.store.commit('emptyUserInfo')
    await openJoinUs()
    typeInto(nicknameInput(), '王先生')
    typeInto(mobileInput(), '13900001111')
    await waitFor(() => nicknameInput().value === '王先生')
    find('.join-us__submit')!.click()
    await waitFor(() => vi.mocked(judgeLogin).mock.calls.length === 1)
    expect(bodiesTo(sent, '/City_Agent/add')).toEqual([])
  })

  it('a WeChat item with a number and open type 0 copies the number and also opens the mini program', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.spyOn(globalThis.navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    serveConf({ wx_com_qrcode: 'q.png', wx_com_str: 'jm-demo', wx_open_type: 0 })
    await openJoinUs()
    await fillAndSubmit()
    await waitFor(() => find('.popup-join-result__item[data-type="wx"]') !== null)
    find('.popup-join-result__item[data-type="wx"]')!.click()
    await waitFor(() => vi.mocked(openMiniProgram).mock.calls.length === 1)
    expect(writeText).toHaveBeenCalledWith('jm-demo')
    expect(lastToast()).toEqual({ title: '微信号已复制成功', icon: 'none' })
    expect(vi.mocked(openMiniProgram).mock.calls[0][0]).toMatchObject({ path: expect.stringContaining('module=jmkf') })
  })
})
