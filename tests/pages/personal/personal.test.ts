import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globalMixin, networkImage } from '@/app/global-mixin'
import { judgeLogin } from '@/config/login'
import { onPageJump, onRoute } from '@/config/navigation'
import { $emit } from '@/platform/events'
import { switchTab } from '@/platform/router'
import { callPageHook } from '@/platform/router/page-hooks'
import PersonalPage from '@/pages/personal/personal.vue'
import { expiredShopUser, freeShopUser, topShopUser } from '@mock/fixtures/shop-users'
import { commonParams, downloadConfig } from '@mock/fixtures/sys-config'
import { newUser, providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import type { CostInfo, FacInfo, UserInfo } from '@/types/user'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
  onRoute: vi.fn(),
}))
vi.mock('@/config/login', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config/login')>()), judgeLogin: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()
let wrapper: VueWrapper<InstanceType<typeof PersonalPage>>

function mountPage() {
  wrapper = mount(PersonalPage, {
    global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true, XTabbar: true } },
  })
  return wrapper
}

async function showPage() {
  mountPage()
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await vi.waitFor(() => expect(requests.paths()).toContain('/system/getDownloadConfig'))
  await flushPromises()
}

const text = (test: string) => wrapper.get(`[data-testid="${test}"]`).text()
const has = (test: string) => wrapper.find(`[data-testid="${test}"]`).exists()
const rowIds = () => wrapper.findAll('.personal__row').map((row) => row.attributes('data-testid'))
const asUser = (profile: UserInfo) => harness.store.commit('setUserInfo', { token: 'demo-token-any', ...structuredClone(profile) })

function answerPermission(code: string) {
  server.use(apiRoute('post', '/user/getUserPowerStatusV2', () => ok({ code, msg: '', reason: '' }), { session: 'optional' }))
}

beforeEach(() => {
  vi.mocked(onPageJump).mockReset()
  vi.mocked(onRoute).mockReset()
  vi.mocked(judgeLogin).mockReset()
  vi.mocked(switchTab).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  harness.store.commit('setSysConfigInfo', { ...commonParams, ...downloadConfig })
})

afterEach(() => {
  // The runtime unloads a page before it goes; the event bus outlives the test otherwise.
  if (wrapper) callPageHook(wrapper.vm, 'onUnload')
  wrapper?.unmount()
})

/** The user record with the package's validity line switched off. */
function dateLineHidden(profile: UserInfo): UserInfo {
  const shop = profile.facInfo as FacInfo & { cost_info: CostInfo }
  return { ...profile, facInfo: { ...shop, cost_info: { ...shop.cost_info, fac_show_timeout: 0 } } }
}

describe('personal centre: who is shown', () => {
  it('signed out: "未登录" starts the login, the card invites entry, the counters and the balance read 0', async () => {
    mountPage()
    await flushPromises()
    expect(text('name')).toBe('未登录')
    expect(has('provider-home')).toBe(false)
    expect(text('enter-title')).toBe('入驻服务商')
    expect(text('enter-button')).toBe('开通获客')
    expect(has('enter-desc')).toBe(false)
    expect(wrapper.findAll('.personal__count').map((count) => count.text())).toEqual(['0', '0', '0', '0'])
    expect(text('row-clue')).toContain('余量0条')
    await wrapper.get('[data-testid="header"]').trigger('click')
    expect(judgeLogin).toHaveBeenCalledWith()
  })

  it('signed in without a shop: the nickname and the default avatar, with the unfinished-home bubble', async () => {
    vi.useFakeTimers()
    asUser(newUser.profile)
    mountPage()
    await vi.advanceTimersByTimeAsync(250)
    expect(text('name')).toBe('新用户0002')
    expect(wrapper.get('.personal__avatar').attributes('src')).toBe(networkImage('img_mine_avatar.png'))
    expect(wrapper.get('.x-tooltip__bubble').classes()).toContain('x-tooltip__bubble--show')
    expect(text('home-unfinished')).toBe('主页未完善')
    vi.useRealTimers()
  })

  it.each([
    ['a running package', providerUser.profile, { title: '标准店铺', button: '升级获客', desc: '有效期：2027-12-31' }],
    ['a running package whose date line the server hides', dateLineHidden(providerUser.profile), { title: '标准店铺', button: '升级获客', desc: null }],
    ['a trial package', freeShopUser.profile, { title: '体验店铺', button: '升级获客', desc: null }],
    ['a top package', topShopUser.profile, { title: '旗舰店铺', button: '续费获客', desc: '有效期：2028-06-30' }],
    ['an expired package', expiredShopUser.profile, { title: '标准店铺', button: '升级获客', desc: '已过期' }],
  ])('the package card for %s', async (_case, profile, card) => {
    asUser(profile)
    mountPage()
    await flushPromises()
    expect(text('enter-title')).toBe(card.title)
    expect(text('enter-button')).toBe(card.button)
    expect(has('enter-desc') ? text('enter-desc') : null).toBe(card.desc)
  })

  it('an expired package keeps the date line hidden while the server says so, and an empty end day reads "有效期：" alone', async () => {
    const shop = structuredClone(expiredShopUser.profile.facInfo) as FacInfo & { cost_info: CostInfo }
    shop.cost_info.fac_show_timeout = 0
    asUser({ ...expiredShopUser.profile, facInfo: shop })
    mountPage()
    await flushPromises()
    expect(has('enter-desc')).toBe(false)

    harness.store.commit('setUserInfo', { facInfo: { ...shop, due_time: '', cost_info: { ...shop.cost_info, is_timeout: 0, fac_show_timeout: 1 } } })
    await flushPromises()
    expect(text('enter-desc')).toBe('有效期：')
  })

  it('shows the shop\'s name over the nickname and falls back to the default avatar when its logo fails', async () => {
    asUser(topShopUser.profile)
    mountPage()
    await flushPromises()
    expect(text('name')).toBe('旗舰装修馆')
    const avatar = wrapper.get('.personal__avatar')
    expect(avatar.attributes('src')).toBe('/demo-images/uploads/fac-default.png')
    await avatar.trigger('error')
    expect(avatar.attributes('src')).toBe(networkImage('img_mine_avatar.png'))
  })
})

describe('personal centre: the user record as the server sends it', () => {
  const answerUser = (profile: UserInfo) => server.use(apiRoute('post', '/user/getUserInfo', () => ok(profile), { session: 'optional' }))
  const topShop = topShopUser.profile.facInfo as FacInfo

  it.each([
    ['seconds', 1845943200],
    ['milliseconds', 1845943200000],
    ['seconds as digits', '1845943200'],
    ['a date text', '2028-06-30 10:00:00'],
  ])('shows the end day of a package whose due time comes in %s', async (_form, dueTime) => {
    signInAs(harness.store, topShopUser)
    answerUser({ ...topShopUser.profile, facInfo: { ...topShop, due_time: dueTime } })
    await showPage()
    expect(text('enter-desc')).toBe('有效期：2028-06-30')
    expect((harness.store.state.userInfo.facInfo as FacInfo).due_time).toBe(dueTime)
  })

  it('a shop the server clears with null leaves the centre: no shop name, package or upgrade', async () => {
    signInAs(harness.store, providerUser)
    answerUser({ ...providerUser.profile, facInfo: null } as unknown as UserInfo)
    await showPage()
    expect(text('name')).toBe(providerUser.profile.nickname)
    expect(text('enter-title')).toBe('入驻服务商')
    expect(text('enter-button')).toBe('开通获客')
  })
})

describe('personal centre: what is left out', () => {
  it('with the full configuration lists every row', async () => {
    asUser(providerUser.profile)
    mountPage()
    await flushPromises()
    expect(rowIds()).toEqual(['row-join', 'row-clue', 'row-publish', 'row-store', 'row-wechat', 'row-app', 'row-setting'])
    expect(has('join-strip')).toBe(true)
    expect(text('row-wechat')).toContain('已开启')
  })

  it('Android review hides the creation centre and the city agent; iOS review hides the package card', async () => {
    harness.store.commit('setAndroidAppUnderReview', true)
    mountPage()
    await flushPromises()
    expect(has('works-box')).toBe(false)
    expect(has('join-strip')).toBe(false)
    expect(rowIds()).not.toContain('row-join')
    expect(rowIds()).not.toContain('row-publish')
    expect(has('package-card')).toBe(true)

    harness.store.commit('setAndroidAppUnderReview', false)
    harness.store.commit('setIOSAppUnderReview', true)
    await flushPromises()
    expect(has('package-card')).toBe(false)
    expect(has('works-box')).toBe(true)
  })

  it('leaves the promoted app out while its switch is off, and the city agent while its own is', async () => {
    harness.store.commit('setSysConfigInfo', { ...commonParams, ...downloadConfig, is_app_show: 0, is_show_join_personal: '0' })
    mountPage()
    await flushPromises()
    expect(rowIds()).toEqual(['row-clue', 'row-publish', 'row-store', 'row-wechat', 'row-setting'])
  })
})

describe('personal centre: refreshes', () => {
  it('formats the counters with their dots, and a failed statistics request keeps the last ones', async () => {
    signInAs(harness.store, providerUser)
    server.use(
      apiRoute('post', '/user/getUserCreateCenter', () =>
        ok({ count_case_num: 12, count_joined_num: '123456', count_joined_num_red: 2, count_browse_num: null, count_share_num_red: '0' }),
      ),
    )
    await showPage()
    const counters = () =>
      wrapper.findAll('.personal__counter').map((box) => [box.get('.personal__count').text(), box.find('.personal__dot').exists()])
    const loaded = [
      ['12', false],
      ['12.3w', true],
      ['0', false],
      ['0', false],
    ]
    expect(counters()).toEqual(loaded)

    server.use(apiRoute('post', '/user/getUserCreateCenter', () => fail('服务繁忙')))
    requests.clear()
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(requests.paths()).toContain('/user/getUserCreateCenter'))
    await flushPromises()
    expect(counters()).toEqual(loaded)
  })

  it('refreshes the user on the app-wide login event until it is unloaded', async () => {
    signInAs(harness.store, providerUser)
    mountPage()
    callPageHook(wrapper.vm, 'onLoad', {})
    callPageHook(wrapper.vm, 'onLoad', {})
    requests.clear()
    $emit('globle-user-login')
    await vi.waitFor(() => expect(requests.paths()).toContain('/user/getUserInfo'))
    expect(requests.paths().filter((path) => path === '/user/getUserInfo')).toHaveLength(1)

    callPageHook(wrapper.vm, 'onUnload')
    requests.clear()
    $emit('globle-user-login')
    await flushPromises()
    expect(requests.paths()).not.toContain('/user/getUserInfo')
  })
})

describe('personal centre: taps', () => {
  it('on show refreshes the user, the counters and the configuration; "my-publish" marks the counters read', async () => {
    signInAs(harness.store, providerUser)
    await showPage()
    expect(requests.paths()).toEqual(expect.arrayContaining(['/user/getUserInfo', '/user/getUserCreateCenter', '/common/getParams']))
    expect(requests.bodiesOf('/user/getUserCreateCenter')).toEqual([{}])

    requests.clear()
    await wrapper.get('[data-testid="works-box"]').trigger('click')
    await flushPromises()
    expect(requests.bodiesOf('/user/getUserCreateCenter')).toEqual([{ read: '1' }])
    expect(onPageJump).toHaveBeenCalledWith('/pages/personal/my-publish', {}, true)
  })

  it('"总获客数(人)" switches to the lead list without opening the creation centre', async () => {
    mountPage()
    await wrapper.get('[data-testid="counter-count_joined_num"]').trigger('click')
    expect(onRoute).toHaveBeenCalledWith({ type: 'switchTab', url: '/pages/clue/my-clue' })
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it('the package card passes the gate before provider registration opens', async () => {
    signInAs(harness.store, providerUser)
    answerPermission('10000')
    mountPage()
    await wrapper.get('[data-testid="package-card"]').trigger('click')
    await vi.waitFor(() => expect(onPageJump).toHaveBeenCalledWith('/pages/personal/provider-registration', {}, true))
    expect(requests.bodiesOf('/user/getUserPowerStatusV2')).toEqual([{ type: '1' }])
  })

  it('"我的主页" opens the shop\'s home page after its gate; a blocked gate opens its prompt, whose action leads on', async () => {
    signInAs(harness.store, providerUser)
    answerPermission('10000')
    mountPage()
    await wrapper.get('[data-testid="provider-home"]').trigger('click')
    await vi.waitFor(() => expect(onPageJump).toHaveBeenCalledWith('/pages/personal/provider-home', { id: 501 }, true))
    expect(requests.bodiesOf('/user/getUserPowerStatusV2')).toEqual([{ type: '15' }])

    vi.mocked(onPageJump).mockReset()
    server.use(apiRoute('post', '/user/getUserPowerStatusV2', () => ok({ code: '10008', msg: '', reason: '' })))
    await wrapper.get('[data-testid="row-store"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-prompt').exists()).toBe(true))
    expect(onPageJump).not.toHaveBeenCalled()
    await wrapper.findAll('.popup-prompt__button')[0].trigger('click')
    expect(vi.mocked(onRoute).mock.calls[0][0]).toMatchObject({ url: '/pages/personal/perfect-store', needLogin: true })
  })

  it.each([
    ['perfect-store', ['/pages/personal/perfect-store', {}, true]],
    ['real-auth-company-pay', ['/pages/personal/real-name-base', { type: '1' }, true]],
    ['earn-clue', ['/pages/home/task-hall', {}, true]],
    ['back', null],
  ])('the prompt action "%s"', async (type, opened) => {
    mountPage()
    wrapper.vm.promptPopup = { ...wrapper.vm.promptPopup, show: true }
    wrapper.vm.onPromptPopupAction({ ident: 'prompt', type, extra: undefined })
    if (opened) expect(vi.mocked(onRoute).mock.calls[0][0]).toMatchObject({ url: opened[0], params: opened[1], needLogin: true })
    else expect(onRoute).not.toHaveBeenCalled()
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })

  it('"微信通知" offers the official account only to a user who does not follow it', async () => {
    asUser(newUser.profile)
    mountPage()
    await wrapper.get('[data-testid="row-wechat"]').trigger('click')
    expect(text('row-wechat')).toContain('推荐开启')
    expect(wrapper.vm.showOfficialAccountPopup).toBe(true)

    wrapper.vm.showOfficialAccountPopup = false
    harness.store.commit('setUserInfo', { wechat_bind: 1 })
    await flushPromises()
    await wrapper.get('[data-testid="row-wechat"]').trigger('click')
    expect(wrapper.vm.showOfficialAccountPopup).toBe(false)
  })

  it('back closes an open popup first, else lands on the home tab', async () => {
    mountPage()
    wrapper.vm.showOfficialAccountPopup = true
    wrapper.vm.promptPopup.show = true
    expect(callPageHook(wrapper.vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(wrapper.vm.showOfficialAccountPopup).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()

    expect(callPageHook(wrapper.vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/home' })
    expect(wrapper.vm.promptPopup.show).toBe(true)
  })

  it('a pull refreshes the user and the counters but not the configuration, and ends after a second', async () => {
    signInAs(harness.store, providerUser)
    mountPage()
    vi.useFakeTimers()
    const pull = wrapper.vm.onRefresh()
    let ended = false
    void pull.then(() => (ended = true))
    await vi.advanceTimersByTimeAsync(900)
    expect(ended).toBe(false)
    await vi.advanceTimersByTimeAsync(150)
    expect(ended).toBe(true)
    vi.useRealTimers()
    await vi.waitFor(() => expect(requests.paths()).toEqual(expect.arrayContaining(['/user/getUserInfo', '/user/getUserCreateCenter'])))
    expect(requests.paths()).not.toContain('/common/getParams')
  })
})
