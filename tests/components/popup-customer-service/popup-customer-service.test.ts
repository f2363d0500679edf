/*
 * Mounts the customer service card against the mock server and checks what it requests, shows and
 * records. `kfType` selects the desk, the desk selects the configuration endpoint, and the answer
 * decides which rows and buttons appear. A tap then marks a read flag in the store and starts a
 * call or a mini program, both replaced by spies. Listeners on the server fill `sentPaths` and
 * `answers`, which are reset before each test and tell the tests when the card has its data.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupCustomerService from '@/components/popup-customer-service/popup-customer-service.vue'
import type { CustomerServiceConf } from '@/components/popup-customer-service/types'
import { callPhone, openMiniProgram } from '@/config/utils'
import { getStorageSync } from '@/platform/storage'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, useHarness } from '../../harness'

// Dialling and opening WeChat are replaced by spies, so a tap can be checked by its arguments
// without a device.
vi.mock('@/config/utils', () => ({ callPhone: vi.fn(), openMiniProgram: vi.fn(), openWechatServiceChat: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const h = useHarness()

let sentPaths: string[]
let answers: number

// Clears recorded calls as well as the two counters; otherwise a call or answer from an earlier
// test would satisfy the next one.
beforeEach(() => {
  vi.clearAllMocks()
  sentPaths = []
  answers = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  server.events.on('request:start', ({ request }) => {
    // Drops the leading `/api`, so the recorded paths read like the ones handed to `apiRoute`.
    sentPaths.push(new URL(request.url).pathname.replace(/^\/api/, ''))
  })
  server.events.on('response:mocked', () => {
    answers += 1
  })
})

afterEach(() => {
  // The server is shared between tests. Without this, listeners would pile up and one answer would
  // raise `answers` more than once, so the wait for exactly 1 could never succeed.
  server.events.removeAllListeners()
})

/** Mounts the card open and waits for its configuration answer. */
async function mountCard(props: { kfType?: string } = {}) {
  // Props passed in come after `show: true` and can override it. Without a `kfType` the card falls
  // back to the order-taking desk.
  const wrapper = mount(PopupCustomerService, { props: { show: true, ...props }, global: { plugins: [h.store] } })
  // Expects exactly one answer, so this helper suits only desks that load a configuration. The
  // flush that follows lets the card process the answer and render.
  await vi.waitFor(() => expect(answers).toBe(1))
  await flushPromises()
  return wrapper
}

type Card = Awaited<ReturnType<typeof mountCard>>

/**
 * Joins title, subtitle and button label of each row with blanks, for example '电话客服 4008001234
 * 拨打电话'. A row lacking one of these parts makes `text()` throw.
 */
const rowTexts = (card: Card) =>
  card.findAll('.popup-customer-service__row').map((row) =>
    ['row-title', 'row-subtitle', 'pill'].map((part) => row.find(`.popup-customer-service__${part}`).text()).join(' '),
  )
const buttonTexts = (card: Card) => card.findAll('.popup-customer-service__button').map((button) => button.text())
/**
 * Replaces the seeded answer for one path. It must run before the card is mounted open, since that
 * is when the request goes out.
 */
const answerWith = (path: string, conf: CustomerServiceConf) => server.use(apiRoute('post', path, () => ok(conf), { session: 'optional' }))

describe('popup-customer-service', () => {
  it('the order-taking desk lists every way of contact the seed switches on', async () => {
    const card = await mountCard()
    expect(sentPaths).toEqual(['/system/getCustomerConf'])
    expect(card.find('.popup-customer-service__title').text()).toBe('开通接单咨询')
    expect(card.find('.popup-customer-service__subtitle').text()).toBe('我们将为您解答获客接单疑问')
    expect(rowTexts(card)).toEqual(['在线咨询 7x24h咨询 在线咨询', '电话客服 4008001234 拨打电话', '微信咨询 识别微信添加 点击添加'])
    expect(card.find('.popup-customer-service__number').text()).toBe('咨询微信：orvanta_kf01')
    expect(buttonTexts(card)).toEqual(['复制添加', '识别添加'])
  })

  it('the franchise desk asks its own configuration', async () => {
    const card = await mountCard({ kfType: 'jm' })
    expect(sentPaths).toEqual(['/system/getCityAgentConf'])
    expect(card.find('.popup-customer-service__title').text()).toBe('合作加盟')
    expect(card.find('.popup-customer-service__subtitle').text()).toBe('蓝海掘金项目，立即咨询开启！')
  })

  // Mixes the number 0 and `false` as off values, and leaves the other flags out; none of them may
  // produce an entry. With no WeChat buttons the whole bottom block is absent.
  it('only the phone on: one row and no bottom block', async () => {
    answerWith('/system/getCustomerConf', { is_phone: 1, phone: '4008001234', is_wxnum: 0, is_wechat: false })
    const card = await mountCard()
    expect(rowTexts(card)).toEqual(['电话客服 4008001234 拨打电话'])
    expect(card.find('.popup-customer-service__bottom').exists()).toBe(false)
  })

  it('only add-by-WeChat on: one button and no number line', async () => {
    answerWith('/system/getCustomerConf', { is_wechat: 1, wechat_open_type: 0 })
    const card = await mountCard()
    expect(buttonTexts(card)).toEqual(['识别添加'])
    expect(card.find('.popup-customer-service__number').exists()).toBe(false)
  })

  // The title comes from the desk and not from the answer, so it stays when the request fails and
  // just the rows are missing.
  it('a failed configuration leaves the head alone', async () => {
    server.use(apiRoute('post', '/system/getCustomerConf', () => fail('服务繁忙'), { session: 'optional' }))
    const card = await mountCard()
    expect(card.find('.popup-customer-service__title').text()).toBe('开通接单咨询')
    expect(rowTexts(card)).toEqual([])
  })

  it('another desk loads nothing and shows an empty head', async () => {
    // Mounted directly instead of through `mountCard`, whose wait for an answer would time out
    // because this desk sends no request.
    const card = mount(PopupCustomerService, { props: { show: true, kfType: 'zs' }, global: { plugins: [h.store] } })
    await flushPromises()
    expect(sentPaths).toEqual([])
    expect(card.find('.popup-customer-service__title').text()).toBe('')
  })

  it('loads when the host opens it, not before', async () => {
    const card = mount(PopupCustomerService, { props: { show: false }, global: { plugins: [h.store] } })
    await flushPromises()
    expect(sentPaths).toEqual([])
    await card.setProps({ show: true })
    await vi.waitFor(() => expect(answers).toBe(1))
    expect(sentPaths).toEqual(['/system/getCustomerConf'])
  })

  it('an order-taking tap marks "read", keeps it stored and dials', async () => {
    const card = await mountCard()
    // Index 1 is the phone row: the seed lists online chat, phone and WeChat in that order.
    await card.findAll('.popup-customer-service__row')[1].trigger('click')
    // The mark must reach both the store and the storage, while the other flag and the message
    // count stay as they were.
    expect(h.store.state.msgData).toMatchObject({ read: true, joinRead: false, num: 100 })
    expect(getStorageSync('msgData')).toMatchObject({ read: true, joinRead: false })
    expect(callPhone).toHaveBeenCalledWith({ tel: '4008001234' })
  })

  it('a franchise tap marks "joinRead" only, so the home badge stays', async () => {
    const card = await mountCard({ kfType: 'jm' })
    // The first button is 复制添加. Tapping it touches `joinRead` and leaves `read` false, the reverse
    // of the order-taking desk, so each desk keeps its own flag.
    await card.findAll('.popup-customer-service__button')[0].trigger('click')
    expect(h.store.state.msgData).toMatchObject({ read: false, joinRead: true })
    expect(vi.mocked(openMiniProgram).mock.calls[0][0]?.path).toContain('module=jmkf')
  })
})
