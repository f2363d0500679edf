import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PopupPublish from '@/components/popup-publish/popup-publish.vue'
import { judgeLogin } from '@/config/login'
import { onPageJump, onRoute } from '@/config/navigation'
import { checkUserPermission } from '@/config/userPermission'
import { API_ROOT } from '@mock/protocol'
import { providerUser } from '@mock/fixtures/users'
import { noShopUser, permissionUserFixtures } from '@mock/fixtures/permission-users'
import { server, signInAs, useHarness } from '../../harness'

vi.mock('@/config/navigation', () => ({ onPageJump: vi.fn(), onRoute: vi.fn(), onPageBack: vi.fn() }))
// A login that never completes.
vi.mock('@/config/login', () => ({ judgeLogin: vi.fn() }))
vi.mock('@/config/userPermission', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/config/userPermission')>()
  return { ...original, checkUserPermission: vi.fn(original.checkUserPermission) }
})

const CustomerServiceStub = defineComponent({
  name: 'PopupCustomerService',
  props: { show: Boolean },
  render: () => h('div', { class: 'customer-service-stub' }),
})

const harness = useHarness()
const CHECK_URL = `${API_ROOT}/user/getUserPowerStatusV2`

beforeEach(() => {
  vi.clearAllMocks()
})

afterEach(() => {
  vi.useRealTimers()
})

async function mountChooser() {
  const wrapper = mount(PopupPublish, {
    global: { plugins: [harness.store], stubs: { PopupCustomerService: CustomerServiceStub } },
  })
  harness.store.commit('setPublishPopupShow', true)
  await nextTick()
  return wrapper
}

function fixture(slug: string) {
  const found = permissionUserFixtures.find((user) => user.token === `demo-token-${slug}`)
  if (!found) throw new Error(`no seeded user ${slug}`)
  return found
}

function answerWith(code: string) {
  server.use(http.post(CHECK_URL, () => HttpResponse.json({ code: 1, msg: '', data: { code, msg: '' } })))
}

describe('popup-publish', () => {
  it('shows the image and video tiles while the store flag is set, and hides the video tile in review', async () => {
    const wrapper = await mountChooser()
    expect(wrapper.findAll('[data-tile]').map((tile) => tile.attributes('data-tile'))).toEqual(['image', 'video'])
    expect(wrapper.text()).toContain('发布图片和视频案例获取装修线索')

    harness.store.commit('setAndroidAppUnderReview', 1)
    await nextTick()
    expect(wrapper.findAll('[data-tile]').map((tile) => tile.attributes('data-tile'))).toEqual(['image'])
    expect(wrapper.find('.popup-publish__tile--video').exists()).toBe(false)
  })

  it('the close icon closes the sheet', async () => {
    const wrapper = await mountChooser()
    await wrapper.get('.popup-publish__close').trigger('click')
    expect(harness.store.state.publishPopupShow).toBe(false)
  })

  it.each([
    ['image', '3', '/pages/publish/publish-image', false],
    ['video', '4', '/pages/publish/publish-video', true],
  ])('a pass on the %s tile closes the sheet at once and opens its page 150 ms later', async (tile, key, url, needLogin) => {
    vi.useFakeTimers()
    vi.mocked(checkUserPermission).mockImplementationOnce((_params, onPass) => onPass({ code: '10000' }))
    const wrapper = await mountChooser()
    await wrapper.get(`[data-tile="${tile}"]`).trigger('click')
    expect(checkUserPermission).toHaveBeenCalledWith({ type: key }, expect.any(Function), expect.any(Function))
    expect(harness.store.state.publishPopupShow).toBe(false)

    vi.advanceTimersByTime(149)
    expect(onPageJump).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onPageJump).toHaveBeenCalledWith(url, {}, needLogin)
  })

  it('a page not yet opened when the chooser goes away is not opened at all', async () => {
    vi.useFakeTimers()
    vi.mocked(checkUserPermission).mockImplementationOnce((_params, onPass) => onPass({ code: '10000' }))
    const wrapper = await mountChooser()
    await wrapper.get('[data-tile="image"]').trigger('click')
    wrapper.unmount()
    vi.advanceTimersByTime(500)
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it('a pass for a signed-out user opens the image page when the server does not force sign-in', async () => {
    answerWith('10000')
    const wrapper = await mountChooser()
    await wrapper.get('[data-tile="image"]').trigger('click')
    await vi.waitFor(() => expect(onPageJump).toHaveBeenCalledWith('/pages/publish/publish-image', {}, false))
  })

  it('a refusal closes the sheet and opens the prompt of its code, whose button takes its route', async () => {
    signInAs(harness.store, noShopUser)
    const wrapper = await mountChooser()
    await wrapper.get('[data-tile="video"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-prompt').exists()).toBe(true))
    expect(harness.store.state.publishPopupShow).toBe(false)
    expect(wrapper.get('.popup-prompt__title').text()).toBe('开通店铺')

    await wrapper.get('.popup-prompt__button').trigger('click')
    expect(onRoute).toHaveBeenCalledWith({ type: 'navigateTo', url: '/pages/personal/provider-registration', params: undefined, needLogin: true })
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })

  it('routes the common set only: publish in its own prompt just closes it and the sheet stays closed', async () => {
    signInAs(harness.store, providerUser)
    answerWith('40005')
    const wrapper = await mountChooser()
    await wrapper.get('[data-tile="image"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-prompt').exists()).toBe(true))
    await wrapper.get('.popup-prompt__button').trigger('click')
    expect(wrapper.vm.promptPopup.show).toBe(false)
    expect(harness.store.state.publishPopupShow).toBe(false)
    expect(onRoute).not.toHaveBeenCalled()
  })

  it('the close icon of its prompt closes the prompt', async () => {
    signInAs(harness.store, fixture('shop-rejected'))
    const wrapper = await mountChooser()
    await wrapper.get('[data-tile="image"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-prompt__close').exists()).toBe(true))
    expect(wrapper.get('.popup-prompt__message').text()).toContain('营业执照照片不清晰')
    await wrapper.get('.popup-prompt__close').trigger('click')
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })

  it('result 40001 opens its customer-service popup', async () => {
    signInAs(harness.store, fixture('service-desk'))
    const wrapper = await mountChooser()
    await wrapper.get('[data-tile="image"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.customer-service-stub').exists()).toBe(true))
    expect(harness.store.state.publishPopupShow).toBe(false)
  })

  it('result 10014 closes the sheet and shows nothing else', async () => {
    signInAs(harness.store, providerUser)
    answerWith('10014')
    const wrapper = await mountChooser()
    await wrapper.get('[data-tile="image"]').trigger('click')
    await vi.waitFor(() => expect(harness.store.state.publishPopupShow).toBe(false))
    await flushPromises()
    expect(wrapper.vm.promptPopup.show).toBe(false)
    expect(wrapper.vm.showKFPopup).toBe(false)
    expect(wrapper.find('.customer-service-stub').exists()).toBe(false)
  })

  it('a failed check keeps the chooser open and opens no page', async () => {
    server.use(http.post(CHECK_URL, () => HttpResponse.error()))
    const wrapper = await mountChooser()
    await wrapper.get('[data-tile="image"]').trigger('click')
    await vi.waitFor(() => expect(checkUserPermission).toHaveBeenCalled())
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(harness.store.state.publishPopupShow).toBe(true)
    expect(onPageJump).not.toHaveBeenCalled()
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })

  it('a forced login that does not complete keeps the chooser open', async () => {
    harness.store.commit('setForceLogin', 1)
    const wrapper = await mountChooser()
    await wrapper.get('[data-tile="image"]').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(judgeLogin).toHaveBeenCalledTimes(1)
    expect(harness.store.state.publishPopupShow).toBe(true)
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })
})
