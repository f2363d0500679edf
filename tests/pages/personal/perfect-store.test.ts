import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { AppConfig } from '@/app/config'
import { globalMixin, networkImage } from '@/app/global-mixin'
import { decrypt } from '@/config/codec'
import { onPageBack, onPageJump } from '@/config/navigation'
import { pickImage } from '@/config/utils/pick-image'
import { showToast } from '@/platform/feedback'
import { callPageHook } from '@/platform/router/page-hooks'
import PerfectStorePage from '@/pages/personal/perfect-store.vue'
import { db } from '@mock/db'
import { barePackageShopUser, freeShopUser } from '@mock/fixtures/shop-users'
import { newUser, providerUser, type UserFixture } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
  onRoute: vi.fn(),
  onPageBack: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/config/utils/pick-image', () => ({ pickImage: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()
let wrapper: VueWrapper<InstanceType<typeof PerfectStorePage>>

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const block = (name: string) => wrapper.find(`[data-test="${name}"]`)
const LOCAL = `${import.meta.env.VITE_BASE_URL}/local`

async function openPage(fixture: UserFixture = providerUser, signIn = () => signInAs(harness.store, fixture)) {
  signIn()
  wrapper = mount(PerfectStorePage, {
    global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } },
    attachTo: document.body,
  })
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await vi.waitFor(() => expect(requests.paths()).toContain('/facilitator/getModifyFacInfo'))
  await flushPromises()
  await vi.waitFor(() => expect(requests.paths().filter((p) => p === '/user/getUserInfo')).toHaveLength(2))
  await flushPromises()
}

/** The record the last submission carried, decrypted. */
function lastSubmission(): Record<string, string> {
  const [body] = requests.bodiesOf('/facilitator/setShop').slice(-1)
  return JSON.parse(decrypt(decodeURIComponent(String(body.params)), AppConfig.aesKey, AppConfig.aesIv)) as Record<string, string>
}

async function submit() {
  await wrapper.get('.perfect-store__submit').trigger('click')
  await vi.waitFor(() => expect(requests.paths()).toContain('/facilitator/setShop'))
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  server.use(http.get(`${LOCAL}/:name`, () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))))
})

afterEach(() => wrapper?.unmount())

describe('shop profile form', () => {
  it('fills the form from the shop profile and locks every marketing feature ticked', async () => {
    await openPage(providerUser)
    const form = wrapper.vm.form
    expect(form).toMatchObject({
      brandName: '李师傅装修工作室', wechatNumber: 'lishifu_zx', mobile: '13800000001', price: '680', fieldValue: '1',
      serviceValue: ['11', '12'], featureValue: ['1', '2', '3'],
      categoryValue: [{ firstId: 101, firstName: '客厅' }, { firstId: 103, firstName: '厨房' }],
    })
    expect(wrapper.get('.perfect-store__cover').attributes('src')).toBe('/demo-images/works/cover_2.png')
    expect(wrapper.vm.featureList.map((item) => item.disabled)).toEqual([true, true, false])
    expect(wrapper.get('[data-test="city"] input').element).toHaveProperty('value', '广东省-深圳市-南山区')
    expect(wrapper.get('[data-test="category"]').text()).toContain('家装分类')
    expect(wrapper.get('[data-test="category"] input').element).toHaveProperty('value', '客厅、厨房')
    // Complete and authenticated, but the package withholds the contacts.
    expect(block('contact-block').exists()).toBe(true)
    expect(block('upgrade-mask').exists()).toBe(true)
    expect(block('auth-mask').exists()).toBe(false)
  })

  it('a sign-in record holding only the token sends the field it has, never "NaN"', async () => {
    db.shops.get(String(providerUser.profile.fac_id))!.decorateType = ''
    await openPage(providerUser, () => harness.store.commit('setUserInfo', { token: providerUser.token }))
    expect(wrapper.vm.form.fieldValue).toBe('0')
    await submit()
    expect(lastSubmission().decorate_type).toBe('0')
  })

  it('an incomplete profile shows only the basic fields, yet sends what the form holds', async () => {
    await openPage(barePackageShopUser)
    expect(block('contact-block').exists()).toBe(false)
    expect(block('marketing-block').exists()).toBe(false)
    expect(wrapper.get('.perfect-store__cover').attributes('src')).toBe(networkImage('img_store_top_bg.png'))
    expect(wrapper.get('.perfect-store__avatar-mask').text()).toBe('上传头像')
    Object.assign(wrapper.vm.form, {
      brandName: '新店', wechatNumber: 'wx1', mobile: '13700000000', serviceValue: ['12'], fieldValue: '1',
      address: { provinceId: '110000', cityId: '110100', areaId: '110105' }, categoryValue: [{ firstId: 101, firstName: '客厅' }],
    })
    await submit()
    expect(lastSubmission()).toMatchObject({ wechat: 'wx1', telephone: '13700000000', service_ids: '12', tag_ids: encodeURIComponent('1,2,3') })
    // No prompt for a first submission; the user record is asked for again.
    expect(wrapper.find('.popup-prompt').exists()).toBe(false)
    expect(requests.paths().filter((p) => p === '/user/getUserInfo')).toHaveLength(3)
    await vi.waitFor(() => expect(block('marketing-block').exists()).toBe(true))
  })

  it('a package without contacts covers them: the cover leads to store entry, its example to the example popup', async () => {
    await openPage(freeShopUser)
    await block('upgrade-mask').get('.perfect-store__mask-example').trigger('click')
    expect(onPageJump).not.toHaveBeenCalled()
    expect(wrapper.get('.popup-example__title').text()).toBe('升级后业主端展示效果')
    expect(wrapper.get('.popup-example__image').attributes('src')).toBe(networkImage('img_unlock_example2.png'))
    await block('upgrade-mask').trigger('click')
    expect(onPageJump).toHaveBeenCalledWith('/pages/personal/provider-registration', {}, true)
  })

  it('an unauthenticated user finds the marketing block covered; the cover offers authentication', async () => {
    db.users.get(String(providerUser.profile.id))!.profile.is_auth = 0
    await openPage(providerUser)
    await block('auth-mask').get('.perfect-store__mask-example').trigger('click')
    expect(wrapper.get('.popup-example__title').text()).toBe('认证后业主端展示效果')
    await block('auth-mask').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-prompt').exists()).toBe(true))
    expect(requests.bodiesOf('/user/getUserPowerStatusV2')).toEqual([{ type: '2' }])
    expect(wrapper.findAll('.popup-prompt__button').map((b) => b.text())).toEqual(['个人认证', '公司认证'])
  })

  it.each([
    ['李 师傅-装修, 公司！', '李师傅装修公司'],
    ['ABC装饰123', 'ABC装饰123'],
    ['＃ｘ😀·、', ''],
  ])('the brand name "%s" is kept as "%s"', async (typed, kept) => {
    await openPage(providerUser)
    await wrapper.get('[data-test="brand"]').setValue(typed)
    expect(wrapper.vm.form.brandName).toBe(kept)
    expect((wrapper.get('[data-test="brand"]').element as HTMLInputElement).value).toBe(kept)
  })

  it('leaves the brand name alone while a Chinese keyboard composes it, and keeps the composed text', async () => {
    await openPage(providerUser)
    const input = wrapper.get('[data-test="brand"]').element as HTMLInputElement
    input.value = "li'shi fu"
    input.dispatchEvent(new InputEvent('input', { isComposing: true }))
    expect(input.value).toBe("li'shi fu")
    input.value = '李师傅 装修'
    input.dispatchEvent(new CompositionEvent('compositionend'))
    expect(input.value).toBe('李师傅装修')
    expect(wrapper.vm.form.brandName).toBe('李师傅装修')
  })

  it('changing the field empties the chosen categories and renames the row', async () => {
    server.use(apiRoute('post', '/facilitator/getModifyFacInfo', () => ok({ decorate_type: '2', category: [{ id: 11, name: '写字楼' }] })))
    await openPage(providerUser)
    expect(wrapper.get('[data-test="category"]').text()).toContain('公装分类')
    expect(wrapper.vm.categoryValueName).toBe('写字楼')
    await wrapper.findAll('.perfect-store__radios .van-radio')[1].trigger('click')
    expect(wrapper.vm.form.categoryValue).toEqual([])
    expect(wrapper.get('[data-test="category"]').text()).toContain('家装分类')
  })

  it.each([
    [{ provinceId: '1', provinceName: '', cityId: '2', cityName: '', areaId: '3', areaName: '' }, '--'],
    [{}, ''],
  ])('the city field for %o reads "%s"', async (address, shown) => {
    await openPage(providerUser)
    wrapper.vm.form.address = address
    await flushPromises()
    expect(wrapper.get('[data-test="city"] input').element).toHaveProperty('value', shown)
  })

  it('the region picker and the category picker set the form; back closes an open picker first', async () => {
    await openPage(providerUser)
    await block('city').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-city__row').exists()).toBe(true))
    expect(callPageHook(wrapper.vm, 'onBackPress')).toBe(true)
    expect(wrapper.vm.showCityPicker).toBe(false)
    wrapper.vm.onCityConfirm({ provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330106', areaName: '西湖区' })

    await block('category').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-link-picker').exists()).toBe(true))
    expect(wrapper.get('.popup-link-picker__title').text()).toBe('请选择家装空间类别')
    wrapper.vm.onCategoryConfirm([{ firstId: 104, firstName: '卫生间' }])
    await block('category').trigger('click')
    await flushPromises()
    expect(requests.paths().filter((p) => p === '/facilitator_category/getFacAllList')).toHaveLength(1)
    wrapper.vm.selectPicker.show = false
    expect(callPageHook(wrapper.vm, 'onBackPress')).toBe(false)

    await submit()
    expect(lastSubmission()).toMatchObject({ province_code: '330000', city_code: '330100', area_code: '330106', space_ids: '104', category_ids: '' })
  })

  it('sends the profile encrypted with host paths cut and encoded, then offers to go back', async () => {
    await openPage(providerUser)
    vi.mocked(pickImage).mockImplementation((callback) => callback?.({ path: `${LOCAL}/avatar.png` }))
    await block('avatar').trigger('click')
    await vi.waitFor(() => expect(wrapper.vm.form.avatar).toMatch(/^\/demo-images\/uploads\//))
    const avatarPath = wrapper.vm.form.avatar.slice('/demo-images'.length)
    await submit()
    const record = lastSubmission()
    expect(Object.keys(record)).toEqual([
      'images', 'logo', 'province_code', 'city_code', 'area_code', 'title', 'wechat', 'price', 'telephone',
      'decorate_type', 'tag_ids', 'service_ids', 'category_ids', 'space_ids',
    ])
    expect(record).toMatchObject({
      images: encodeURIComponent('/works/cover_2.png,/works/cover_3.png'),
      logo: encodeURIComponent(avatarPath),
      title: encodeURIComponent('李师傅装修工作室'),
      decorate_type: '1', space_ids: encodeURIComponent('101,103'), category_ids: '', service_ids: encodeURIComponent('11,12'),
    })
    await vi.waitFor(() => expect(wrapper.find('.popup-prompt').exists()).toBe(true))
    expect(wrapper.get('.popup-prompt').text()).toContain('您的店铺信息提交成功')
    await wrapper.get('.popup-prompt__button').trigger('click')
    expect(onPageBack).toHaveBeenCalled()
  })

  it('a refused submission keeps the form; a failed upload keeps the old picture', async () => {
    server.use(
      apiRoute('post', '/facilitator/setShop', () => fail('请选择分类')),
      apiRoute('post', '/common/upload', () => fail('文件过大'), { asText: true }),
    )
    await openPage(providerUser)
    vi.mocked(pickImage).mockImplementation((callback) => callback?.({ path: `${LOCAL}/big.png` }))
    await wrapper.get('.perfect-store__change-cover').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('图片上传失败,请重新上传'))
    expect(wrapper.vm.form.banner).toBe('/demo-images/works/cover_2.png,/demo-images/works/cover_3.png')
    await submit()
    expect(wrapper.find('.popup-prompt').exists()).toBe(false)
    expect(wrapper.vm.form.brandName).toBe('李师傅装修工作室')
  })
})

describe('shop profile form whose profile does not load', () => {
  const errorLines = () => vi.mocked(console.error).mock.calls.filter(([first]) => first === '店铺信息加载失败')
  const warnLines = () => vi.mocked(console.warn).mock.calls.filter(([first]) => first === '店铺信息加载失败')

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it.each([
    ['refused to a new user without a shop', () => undefined, { warn: 1, error: 0 }],
    [
      'failed by the server',
      () => server.use(http.post(`${import.meta.env.VITE_BASE_URL}/api/facilitator/getModifyFacInfo`, () => new HttpResponse(null, { status: 500 }))),
      { warn: 0, error: 1 },
    ],
  ])('%s: logs the failure, as an error only when it is a fault', async (_, answer, lines) => {
    answer()
    await openPage(newUser)
    await vi.waitFor(() => expect(warnLines().length + errorLines().length).toBe(1))
    expect({ warn: warnLines().length, error: errorLines().length }).toEqual(lines)
  })
})
