import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalMixin } from '@/app/global-mixin'
import PopupJoinResult from '@/components/popup-join-result/popup-join-result.vue'
import { callPhone, openMiniProgram, openWechatServiceChat } from '@/config/utils'
import { apiRoute, ok } from '@mock/protocol'
import type { CustomerServiceConf } from '@/components/popup-customer-service/types'
import { server, useHarness } from '../../harness'

vi.mock('@/config/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/utils')>()),
  callPhone: vi.fn(),
  openMiniProgram: vi.fn(),
  openWechatServiceChat: vi.fn(),
}))

const harness = useHarness()

async function mountWith(conf: CustomerServiceConf) {
  server.use(apiRoute('post', '/system/getCityAgentConf', () => ok(conf), { session: 'optional' }))
  const wrapper = mount(PopupJoinResult, { props: { show: true }, global: { plugins: [harness.store], mixins: [globalMixin] } })
  await vi.waitFor(() => expect(wrapper.findAll('.popup-join-result__item').length).toBeGreaterThan(0))
  return wrapper
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  for (const fn of [callPhone, openMiniProgram, openWechatServiceChat]) vi.mocked(fn).mockReset()
})

afterEach(() => vi.useRealTimers())

describe('join result popup', () => {
  it('dials the desk\'s phone', async () => {
    const wrapper = await mountWith({ phone: '4008005678' })
    await wrapper.find('[data-type="phone"]').trigger('click')
    expect(callPhone).toHaveBeenCalledWith({ tel: '4008005678' })
  })

  it('open type 1 opens the WeChat service chat of the desk', async () => {
    const wrapper = await mountWith({ wx_customer_url: 'https://demo.orvanta.invalid/kf', wx_open_type: '1', wx_com_id: 'ww1', wx_com_url: 'https://demo.orvanta.invalid/chat' })
    await wrapper.find('[data-type="wx"]').trigger('click')
    await flushPromises()
    expect(openWechatServiceChat).toHaveBeenCalledWith({ wxId: 'ww1', wxUrl: 'https://demo.orvanta.invalid/chat' })
    expect(openMiniProgram).not.toHaveBeenCalled()
  })

  it('open type 2 loads the service address in a hidden web view for 1.5 s', async () => {
    const wrapper = await mountWith({ wx_customer_url: 'https://demo.orvanta.invalid/kf', wx_open_type: 2 })
    vi.useFakeTimers()
    await wrapper.find('[data-type="wx"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('iframe').attributes('src')).toBe('https://demo.orvanta.invalid/kf')
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(false)
  })

  it('"知道了" asks the host to close', async () => {
    const wrapper = await mountWith({ phone: '400' })
    await wrapper.find('.popup-join-result__button').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
