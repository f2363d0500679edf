import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { constant } from '@/app/constant'
import { globalMixin } from '@/app/global-mixin'
import { onPageJump, onRoute } from '@/config/navigation'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { switchTab } from '@/platform/router'
import { callPageHook } from '@/platform/router/page-hooks'
import WorksRankPage from '@/pages/rank/works-rank.vue'
import { providerUser } from '@mock/fixtures/users'
import { rankWorksFixtures } from '@mock/fixtures/works-own'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
  onRoute: vi.fn(),
}))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()
let wrapper: VueWrapper<InstanceType<typeof WorksRankPage>>

const titles = () => wrapper.findAll('.list-works-rank-item__title').map((title) => title.text())
const badges = () =>
  wrapper.findAll('.list-works-rank-item').map((item) => {
    const badge = item.find('.list-works-rank-item__badge')
    return badge.exists() ? badge.text() : ''
  })
const answerRanking = (works: readonly object[]) => server.use(apiRoute('post', '/data/getAppWorkRanking', () => ok(works), { session: 'optional' }))
const answerPermission = (code: string) => server.use(apiRoute('post', '/user/getUserPowerStatusV2', () => ok({ code, msg: '', reason: '' })))

async function pullDown() {
  const scroller = wrapper.get('.x-paging__scroller')
  await scroller.trigger('touchstart', { touches: [{ clientY: 100 }] })
  await scroller.trigger('touchmove', { touches: [{ clientY: 400 }] })
  await scroller.trigger('touchend', { touches: [] })
}

function mountPage() {
  wrapper = mount(WorksRankPage, {
    global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true, XTabbar: true } },
    attachTo: document.body,
  })
  callPageHook(wrapper.vm, 'onLoad', {})
}

async function openPage() {
  mountPage()
  await vi.waitFor(() => expect(titles().length).toBeGreaterThan(0))
  await flushPromises()
}

beforeEach(() => {
  vi.mocked(onPageJump).mockReset()
  vi.mocked(onRoute).mockReset()
  vi.mocked(switchTab).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  removeStorageSync('worksRank')
  signInAs(harness.store, providerUser)
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('works ranking: the list', () => {
  it('asks for page 1 without the loading overlay and badges only the first three places', async () => {
    await openPage()
    expect(requests.bodiesOf('/data/getAppWorkRanking')).toEqual([{ type: '', page: 1, limit: 10 }])
    expect(titles()).toEqual(rankWorksFixtures.slice(0, 10).map((work) => work.title))
    expect(badges()).toEqual(['NO.1', 'NO.2', 'NO.3', '', '', '', '', '', '', ''])
    const second = wrapper.findAll('.list-works-rank-item')[1]
    expect(second.find('.list-works-rank-item__video-mark').exists()).toBe(true)
    expect(second.findAll('.list-works-rank-item__count').map((count) => count.text())).toEqual(['243人', '4.4w次', '839次'])
    expect(second.get('.list-works-rank-item__name').text()).toBe('老王水电改造')
  })

  it('with fewer than three works badges the places present, and ends with "仅展示部分榜单数据"', async () => {
    answerRanking(rankWorksFixtures.slice(0, 2))
    await openPage()
    expect(badges()).toEqual(['NO.1', 'NO.2'])
    expect(wrapper.get('.x-paging__footer').text()).toBe('仅展示部分榜单数据')
  })

  it('shows the spinner while the first page loads and the empty state when the load fails', async () => {
    server.use(apiRoute('post', '/data/getAppWorkRanking', async () => (await delay(50), fail('服务繁忙')), { session: 'optional' }))
    mountPage()
    await flushPromises()
    expect(wrapper.find('.custom-loading').exists()).toBe(true)
    await vi.waitFor(() => expect(wrapper.find('.custom-empty').exists()).toBe(true))
    expect(wrapper.find('.custom-loading').exists()).toBe(false)
    expect(wrapper.vm.requestState).toBe('failure')
  })

  it('a stored first page shows at once without the spinner; the answer replaces it and is stored', async () => {
    setStorageSync('worksRank', [rankWorksFixtures[12]])
    server.use(apiRoute('post', '/data/getAppWorkRanking', async () => (await delay(50), ok(rankWorksFixtures.slice(0, 3))), { session: 'optional' }))
    mountPage()
    await flushPromises()
    expect(titles()).toEqual([rankWorksFixtures[12].title])
    expect(wrapper.find('.custom-loading').exists()).toBe(false)
    await vi.waitFor(() => expect(titles()).toHaveLength(3))
    expect(getStorageSync('worksRank')).toEqual(rankWorksFixtures.slice(0, 3))
  })

  it('a failed refresh keeps the works on screen', async () => {
    await openPage()
    server.use(apiRoute('post', '/data/getAppWorkRanking', () => fail('服务繁忙'), { session: 'optional' }))
    await pullDown()
    await vi.waitFor(() => expect(requests.bodiesOf('/data/getAppWorkRanking')).toHaveLength(2))
    await flushPromises()
    expect(titles()).toHaveLength(10)
    expect(wrapper.vm.requestState).toBe('success')
  })

  it('a work opens in the works feed behind the login gate', async () => {
    await openPage()
    await wrapper.findAll('.list-works-rank-item')[3].trigger('click')
    expect(onPageJump).toHaveBeenCalledExactlyOnceWith('/pages/home/works-detail-app', { caseId: 9204 }, true)
  })

  it('the back key switches to the home tab and keeps the page; the bar has no way back of its own', async () => {
    await openPage()
    expect(callPageHook(wrapper.vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/home' })
    expect(wrapper.find('.x-navbar__left').exists()).toBe(false)
  })
})

describe('works ranking: the invitation for providers', () => {
  const entry = () => wrapper.find('.works-rank__in')

  it('is left out while the iOS store reviews the app', async () => {
    harness.store.commit('setIOSAppUnderReview', true)
    await openPage()
    expect(entry().exists()).toBe(false)
  })

  it('checks the shop permission and, when it passes, opens the publish chooser', async () => {
    answerPermission(constant.kPermission_Result_Passed)
    await openPage()
    expect(entry().text()).toContain('服务商发布作品获客后在此榜单展示')
    await entry().trigger('click')
    await vi.waitFor(() => expect(harness.store.state.publishPopupShow).toBe(true))
    expect(requests.bodiesOf('/user/getUserPowerStatusV2')).toEqual([{ type: '12' }])
  })

  it('a refusal opens the prompt, whose "provider-in" leads to provider registration and closes it', async () => {
    answerPermission(constant.kPermission_Result_In)
    await openPage()
    await entry().trigger('click')
    await vi.waitFor(() => expect(wrapper.vm.promptPopup.show).toBe(true))
    wrapper.vm.onPromptPopupAction({ ident: 'prompt', type: 'provider-in', extra: undefined })
    expect(onRoute).toHaveBeenCalledExactlyOnceWith({ type: 'navigateTo', url: '/pages/personal/provider-registration', params: undefined, needLogin: true })
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })

  it.each([
    [constant.kPermission_Result_Contact_KF, true],
    [constant.kPermission_Result_Follow_Official_Account, false],
  ])('result %s opens the customer-service card: %s', async (code, opens) => {
    answerPermission(code)
    await openPage()
    await entry().trigger('click')
    await vi.waitFor(() => expect(requests.paths()).toContain('/user/getUserPowerStatusV2'))
    await flushPromises()
    expect(wrapper.vm.showKFPopup).toBe(opens)
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })
})
