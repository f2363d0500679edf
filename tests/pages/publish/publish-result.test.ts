import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalMixin } from '@/app/global-mixin'
import PopupRedpacketPromotion from '@/components/popup-redpacket-promotion/popup-redpacket-promotion.vue'
import { onPageJump } from '@/config/navigation'
import { openMiniProgram } from '@/config/utils'
import { callPageHook } from '@/platform/router/page-hooks'
import PublishResultPage from '@/pages/publish/publish-result.vue'
import { providerUser } from '@mock/fixtures/users'
import { signInAs, useHarness } from '../../harness'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
}))
vi.mock('@/config/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/utils')>()),
  openMiniProgram: vi.fn(),
}))

const harness = useHarness()
let wrapper: VueWrapper<InstanceType<typeof PublishResultPage>>

const query = { id: '9101', title: '南山区三居室现代简约全屋整装', image: 'https://img.example/cover.png', type: '3' }

async function openPage() {
  wrapper = mount(PublishResultPage, {
    global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } },
    attachTo: document.body,
  })
  callPageHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
}

const buttonTexts = () => wrapper.findAll('button').map((button) => button.text())

beforeEach(() => {
  vi.mocked(onPageJump).mockReset()
  vi.mocked(openMiniProgram).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('publish result page', () => {
  it.each([
    [false, ['同城置顶', '红包推广', '我的作品列表']],
    [true, ['我的作品列表']],
  ])('with the iOS review flag %s offers %j beside both previews', async (underReview, buttons) => {
    harness.store.commit('setIOSAppUnderReview', underReview)
    await openPage()
    expect(wrapper.get('.publish-result__title').text()).toBe('发布成功')
    expect(wrapper.get('.publish-result__message').text()).toBe('您的装修案例已发布成功， 请等待审核！')
    expect(buttonTexts()).toEqual(buttons)
    expect(wrapper.findAll('.publish-result__label').map((label) => label.text())).toEqual(['商家端', '业主端'])
  })

  it.each([
    ['.publish-result__boost--top', ['/pages/personal/works-top', { id: '9101' }, true]],
    ['.publish-result__preview--sj', ['/pages/home/works-detail-app', { caseId: '9101', providerId: 501 }, true]],
    ['.publish-result__works', ['/pages/personal/my-publish', {}, true]],
  ])('%s opens its page behind the login gate', async (selector, call) => {
    await openPage()
    await wrapper.get(selector).trigger('click')
    expect(onPageJump).toHaveBeenCalledExactlyOnceWith(...call)
  })

  it('the owner-side preview opens the owner mini program on the work', async () => {
    await openPage()
    await wrapper.get('.publish-result__preview--yz').trigger('click')
    expect(openMiniProgram).toHaveBeenCalledExactlyOnceWith({ miniId: 'gh_demo_owner', path: 'pages/home/works-detail-mp?itemId=9101' })
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it.each(['finish', 'cancel'] as const)('"红包推广" opens the promotion card for the work; its %s closes it', async (event) => {
    await openPage()
    await wrapper.get('.publish-result__boost--promotion').trigger('click')
    const card = wrapper.findComponent(PopupRedpacketPromotion)
    expect(card.props('data')).toEqual(query)
    card.vm.$emit(event, {})
    await flushPromises()
    expect(wrapper.vm.showRedPacketPromotionPopup).toBe(false)
  })
})
