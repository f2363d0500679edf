import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import { globalMixin, networkImage } from '@/app/global-mixin'
import { onPageJump, onRoute } from '@/config/navigation'
import { callPageHook } from '@/platform/router/page-hooks'
import ProviderHomePage from '@/pages/personal/provider-home.vue'
import { db } from '@mock/db'
import { freeShopUser, topShopUser } from '@mock/fixtures/shop-users'
import { providerUser, type UserFixture } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import type { ProviderInfo } from '@/types/provider'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
  onRoute: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()
let wrapper: VueWrapper<InstanceType<typeof ProviderHomePage>>

const works = () => wrapper.findAll('[data-test="work"]')
const facts = () => wrapper.findAll('.provider-home__fact').map((row) => row.text())
const ownButtons = () => wrapper.find('.provider-home__own-buttons')

async function openPage(id: string | number, fixture?: UserFixture) {
  if (fixture) signInAs(harness.store, fixture)
  // The runtime hands the page its query as soon as the page is created, before its list asks for works.
  const loadOnCreate = {
    created(this: ComponentPublicInstance) {
      if (this.$options.name === 'ProviderHomePage') callPageHook(this, 'onLoad', { id: String(id) })
    },
  }
  wrapper = mount(ProviderHomePage, {
    global: { plugins: [harness.store], mixins: [globalMixin, loadOnCreate], stubs: { PublicModule: true } },
    attachTo: document.body,
  })
  await vi.waitFor(() => expect(requests.paths()).toContain('/facilitator/homepage'))
  await vi.waitFor(() => expect(requests.paths()).toContain('/cases/getFacCaseList'))
  await flushPromises()
}

function answerHomepage(record: ProviderInfo) {
  server.use(apiRoute('post', '/facilitator/homepage', () => ok(record), { session: 'optional' }))
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => wrapper?.unmount())

describe('provider home page', () => {
  it('a visitor sees the shop, its badge and works, but no own-shop parts', async () => {
    await openPage(601)
    expect(requests.bodiesOf('/facilitator/homepage')).toEqual([{ fac_id: '601' }])
    expect(wrapper.get('.provider-home__name').text()).toBe('匠心全屋整装')
    expect(wrapper.get('.provider-home__badge').attributes('src')).toBe(networkImage('img_auth_company.png'))
    expect(ownButtons().exists()).toBe(false)
    expect(wrapper.find('.provider-home__apply-auth').exists()).toBe(false)
    expect(wrapper.findAll('.provider-home__cover')).toHaveLength(1)
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(false)
    expect(wrapper.findAll('.provider-home__special')).toHaveLength(3)
    expect(requests.bodiesOf('/cases/getFacCaseList')[0]).toMatchObject({ fac_id: '601', type: '3', page: 1 })
    await wrapper.get('.provider-home__avatar-box').trigger('click')
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'no price, authenticated without guarantees', record: { price: '', is_auth: '1', auth_type: '2', service_name: [], category_name: ['办公室'] }, rows: ['装修均价：未编辑', '擅长领域：办公室'] },
    { case: 'a price, spaces only, not authenticated', record: { price: '300', province_name: '广东省', city_name: '深圳市', is_auth: '0', service_name: ['保险'], space_name: ['客厅', '厨房'] }, rows: ['装修均价： 300元/㎡', '所在城市：广东省·深圳市', '擅长领域：客厅、厨房'] },
    { case: 'authenticated with guarantees, nothing chosen', record: { price: 99, city_name: '杭州市', is_auth: '1', auth_type: '1', service_name: ['资质认证', '施工保险'] }, rows: ['装修均价： 99元/㎡', '所在城市：杭州市', '服务保障：资质认证、施工保险', '擅长领域：未编辑'] },
    { case: 'is_auth as a number is not authenticated', record: { price: '1', is_auth: 1 as unknown as string, auth_type: '2', service_name: ['资质认证'] }, rows: ['装修均价： 1元/㎡', '擅长领域：未编辑'] },
  ])('service facts: $case', async ({ record, rows }) => {
    answerHomepage({ id: 9, user_id: 9, ...record })
    await openPage(9)
    expect(facts()).toEqual(rows)
  })

  it('a failed shop record leaves the default cover, the not-authenticated badge and no name', async () => {
    server.use(apiRoute('post', '/facilitator/homepage', () => fail('服务商不存在'), { session: 'optional' }))
    await openPage(404, providerUser)
    expect(wrapper.get('.provider-home__cover').attributes('src')).toBe(networkImage('img_store_top_bg.png'))
    expect(wrapper.get('.provider-home__badge').attributes('src')).toBe(networkImage('img_auth_no.png'))
    expect(wrapper.get('.provider-home__name').text()).toBe('')
    expect(facts()).toEqual([])
    expect(ownButtons().exists()).toBe(false)
  })

  it('the owner edits the shop from the avatar, the edit button and upgrades from the package button', async () => {
    await openPage(501, providerUser)
    expect(wrapper.findAll('.provider-home__cover')).toHaveLength(2)
    expect(wrapper.get('.van-swipe__indicator--active').attributes('style')?.toUpperCase()).toContain('#F76363')
    expect(wrapper.get('.provider-home__badge').attributes('src')).toBe(networkImage('img_auth_personal.png'))
    const [edit, upgrade] = ownButtons().findAll('.provider-home__button')
    expect(upgrade.text()).toBe('店铺升级')
    expect(wrapper.getComponent({ name: 'XTooltip' }).props('show')).toBe(false)
    await wrapper.get('.provider-home__avatar-box').trigger('click')
    await edit.trigger('click')
    await upgrade.trigger('click')
    expect(vi.mocked(onPageJump).mock.calls).toEqual([
      ['/pages/personal/perfect-store', {}, true],
      ['/pages/personal/perfect-store', {}, true],
      ['/pages/personal/provider-registration', {}, true],
    ])
  })

  it('a top package offers renewal; without works the owner is invited to publish', async () => {
    await openPage(1201, topShopUser)
    expect(ownButtons().findAll('.provider-home__button')[1].text()).toBe('店铺续费')
    expect(wrapper.get('.provider-home__cover').attributes('src')).toBe(networkImage('img_store_top_bg.png'))
    expect(wrapper.text()).toContain('你还没有发布任何作品哦~')
    await wrapper.get('.custom-empty__button').trigger('click')
    expect(harness.store.state.publishPopupShow).toBe(true)
  })

  it('a visitor of an empty shop reads "暂无案例" without a button', async () => {
    await openPage(1201)
    expect(wrapper.text()).toContain('暂无案例')
    expect(wrapper.findComponent({ name: 'CustomEmpty' }).props('actions')).toEqual([])
  })

  it.each([
    { case: 'under store review', review: true, userId: undefined, own: false },
    { case: 'the user id sent as text', review: false, userId: '1001', own: false },
  ])('no own-shop buttons when $case', async ({ review, userId }) => {
    harness.store.state.iOSAppUnderReview = review
    if (userId) db.users.get('1001')!.profile.id = userId
    await openPage(501, providerUser)
    expect(ownButtons().exists()).toBe(false)
    expect(wrapper.find('.provider-home__name').text()).toBe('李师傅装修工作室')
  })

  it('an unauthenticated owner of an unfinished shop applies for authentication, not the shop form', async () => {
    db.users.get(String(freeShopUser.profile.id))!.profile.is_auth = 0
    await openPage(1203, freeShopUser)
    await vi.waitFor(() => expect(harness.store.state.userInfo.is_auth).toBe(0))
    expect(wrapper.getComponent({ name: 'XTooltip' }).props('show')).toBe(true)
    expect(wrapper.getComponent({ name: 'XTooltip' }).props('content')).toBe('店铺未完善')
    await wrapper.get('.provider-home__apply-auth').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-prompt').exists()).toBe(true))
    expect(onPageJump).not.toHaveBeenCalled()
    expect(requests.bodiesOf('/user/getUserPowerStatusV2')).toEqual([{ type: '2' }])
    expect(wrapper.get('.popup-prompt').text()).toContain('实名认证')
    const buttons = wrapper.findAll('.popup-prompt__button')
    expect(buttons.map((b) => b.text())).toEqual(['个人认证', '公司认证'])
    await buttons[1].trigger('click')
    expect(onRoute).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/personal/real-name-company', params: { type: '1' }, needLogin: true }))
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })

  it('tabs reload page 1 of the other works type; a work opens the feed on this provider', async () => {
    await openPage(501)
    // The shop's approved image works, newest first: the work under review and the rejected one are not shown.
    expect(works().map((w) => w.text())).toEqual([
      '南山区三居室现代简约全屋整装', '福田区办公室公装改造案例', '厨房橱柜定制安装', '阳台封窗改造', '玄关收纳柜定制', '主卧衣帽间改造', '现代简约三居室 全屋硬装完工实拍',
    ])
    expect(wrapper.find('.provider-home__video-mark').exists()).toBe(false)
    await wrapper.findAll('.provider-home__tab')[1].trigger('click')
    await vi.waitFor(() => expect(works()).toHaveLength(5))
    expect(requests.bodiesOf('/cases/getFacCaseList')[1]).toMatchObject({ type: '4', page: 1 })
    expect(wrapper.findAll('.provider-home__video-mark')).toHaveLength(5)
    await works().at(-1)!.trigger('click')
    expect(onPageJump).toHaveBeenCalledWith('/pages/home/works-detail-app', { caseId: '7005', providerId: '501' })
  })

  it('shares the shop as a provider card', async () => {
    await openPage(501)
    await wrapper.get('.provider-home__share').trigger('click')
    await vi.waitFor(() => expect(requests.bodiesOf('/share/getShareUrl')).toHaveLength(1))
    expect(requests.bodiesOf('/share/getShareUrl')[0]).toMatchObject({ from_id: 501, task_type: '10' })
  })

  it('a pull to refresh asks for the shop record again', async () => {
    await openPage(501)
    wrapper.getComponent({ name: 'XPaging' }).vm.$emit('refresh')
    await flushPromises()
    expect(requests.bodiesOf('/facilitator/homepage')).toEqual([{ fac_id: '501' }, { fac_id: '501' }])
  })
})
