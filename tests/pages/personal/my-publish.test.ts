import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay } from 'msw'
import { globalMixin } from '@/app/global-mixin'
import PopupRedpacketPromotion from '@/components/popup-redpacket-promotion/popup-redpacket-promotion.vue'
import { onPageJump } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { onKeyboardHeightChange } from '@/platform/keyboard'
import { switchTab } from '@/platform/router'
import { callPageHook } from '@/platform/router/page-hooks'
import MyPublishPage from '@/pages/personal/my-publish.vue'
import { providerUser } from '@mock/fixtures/users'
import { ownWorksFixtures } from '@mock/fixtures/works-own'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
  getCurrentRoute: () => 'pages/personal/my-publish',
}))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/keyboard', () => ({ onKeyboardHeightChange: vi.fn(), offKeyboardHeightChange: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()
let wrapper: VueWrapper<InstanceType<typeof MyPublishPage>>

const titles = () => wrapper.findAll('.list-works-issue-item__title').map((title) => title.text())
const item = (title: string) => wrapper.findAll('.list-works-issue-item').find((node) => node.get('.list-works-issue-item__title').text() === title)!
const counters = () => wrapper.findAll('.my-publish__count').map((count) => count.text())
const prompt = () => wrapper.find('.popup-prompt')
const promptButtons = () => prompt().findAll('.popup-prompt__button').map((button) => button.text())

const TOPPED = '南山区三居室现代简约全屋整装' // approved, promotion and bookings
const BOOKED = '福田区办公室公装改造案例' // approved, bookings, no promotion
const PLAIN = '厨房橱柜定制安装' // approved, neither
const VIDEO_IN_REVIEW = '老房翻新水电改造施工实拍'
const REJECTED = '北欧风小户型客厅软装搭配'
const WORK_3D = '三维全景样板间漫游'

async function openPage() {
  wrapper = mount(MyPublishPage, {
    global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } },
    attachTo: document.body,
  })
  callPageHook(wrapper.vm, 'onLoad', {})
  callPageHook(wrapper.vm, 'onShow')
  await vi.waitFor(() => expect(titles().length).toBeGreaterThan(0))
  await flushPromises()
}

async function typeSearch(text: string) {
  await wrapper.get('.my-publish__search input').setValue(text)
}

beforeEach(() => {
  vi.mocked(onPageJump).mockReset()
  vi.mocked(switchTab).mockClear()
  vi.mocked(showToast).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('creation centre: counters and list', () => {
  it('shows the counters and the first page of own works, asked with an empty keyword', async () => {
    await openPage()
    expect(requests.bodiesOf('/user/getUserCreateCenter')).toEqual([{}])
    expect(requests.bodiesOf('/cases/getMyCaseList')).toEqual([{ page: 1, limit: 10, keyword: '' }])
    // The 12 works seeded for the centre and the 3 of the same shop seeded in the feed.
    expect(counters()).toEqual(['15', '8', '1.8w', '85'])
    expect(titles()).toEqual(ownWorksFixtures.slice(0, 10).map((work) => work.title))
  })

  it('a failed counter request shows every counter as 0', async () => {
    server.use(apiRoute('post', '/user/getUserCreateCenter', () => fail('服务繁忙')))
    await openPage()
    expect(counters()).toEqual(['0', '0', '0', '0'])
  })

  it('without works shows the empty state, whose "去发布" opens the publish chooser like "发布"', async () => {
    server.use(apiRoute('post', '/cases/getMyCaseList', () => ok([])))
    wrapper = mount(MyPublishPage, { global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } } })
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(wrapper.find('.custom-empty').exists()).toBe(true))
    expect(wrapper.get('.custom-empty').text()).toContain('你还没有发布任何作品哦~')
    await wrapper.get('.custom-empty__button').trigger('click')
    expect(harness.store.state.publishPopupShow).toBe(true)
    harness.store.commit('setPublishPopupShow', false)
    await wrapper.get('.my-publish__publish').trigger('click')
    expect(harness.store.state.publishPopupShow).toBe(true)
  })

  it('every later show reloads page 1 and the counters', async () => {
    await openPage()
    requests.clear()
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(requests.paths().sort()).toEqual(['/cases/getMyCaseList', '/user/getUserCreateCenter']))
  })
})

describe('creation centre: actions of a work', () => {
  it.each([
    ['the body of a work', () => item(TOPPED).get('.list-works-issue-item__title'), ['/pages/home/works-detail-app', { caseId: 9101, providerId: 501 }, true]],
    ['"同城置顶"', () => item(PLAIN).get('[data-action="top"]'), ['/pages/personal/works-top', { id: 9106 }, true]],
    ['edit of an image work', () => item(PLAIN).get('[data-action="edit"]'), ['/pages/publish/publish-image', { id: 9106 }, true]],
    ['edit of a rejected image work', () => item(REJECTED).get('[data-action="edit"]'), ['/pages/publish/publish-image', { id: 9103 }, true]],
    ['edit of a video work', () => item('卫生间防水翻新').get('[data-action="edit"]'), ['/pages/publish/publish-video', { id: 9107 }, true]],
  ])('%s opens its page behind the login gate', async (_case, target, call) => {
    await openPage()
    await target().trigger('click')
    expect(onPageJump).toHaveBeenCalledExactlyOnceWith(...call)
  })

  it('edit of a 3D work does nothing', async () => {
    await openPage()
    await item(WORK_3D).get('[data-action="edit"]').trigger('click')
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it('a tap on "获客数" and on "总获客数(人)" only switch to the lead list tab', async () => {
    await openPage()
    await item(TOPPED).get('[data-counter="check-guest"]').trigger('click')
    await wrapper.get('[data-counter="count_joined_num"]').trigger('click')
    expect(vi.mocked(switchTab).mock.calls).toEqual([[{ url: '/pages/clue/my-clue' }], [{ url: '/pages/clue/my-clue' }]])
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it('"分享获客" asks for the share card of the work', async () => {
    await openPage()
    await item(VIDEO_IN_REVIEW).get('[data-action="share"]').trigger('click')
    await vi.waitFor(() => expect(requests.bodiesOf('/share/getShareUrl')).toEqual([{ from_scene: '', from_id: 9102, task_type: '4' }]))
  })

  it('"红包推广" opens the card for that work; back closes only the card', async () => {
    await openPage()
    await item(VIDEO_IN_REVIEW).get('[data-action="promotion"]').trigger('click')
    expect(wrapper.findComponent(PopupRedpacketPromotion).props('data')).toMatchObject({ id: 9102 })
    expect(callPageHook(wrapper.vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(wrapper.vm.showRedPacketPromotionPopup).toBe(false)
    expect(callPageHook(wrapper.vm, 'onBackPress', { from: 'backbutton' })).toBe(false)
  })
})

describe('creation centre: delete', () => {
  it.each([
    [TOPPED, '当前案例正在推广中，是否确认删除', ['取消', '确定']],
    [BOOKED, '当前案例已有预约信息，确认删除请联系客服处理！', ['知道了']],
    [PLAIN, '删除当前案例将影响获客，是否确认删除', ['取消', '确定']],
  ])('%s asks "%s"', async (title, message, buttons) => {
    await openPage()
    await item(title).get('[data-action="delete"]').trigger('click')
    expect(prompt().text()).toContain('温馨提示')
    expect(prompt().text()).toContain(message)
    expect(promptButtons()).toEqual(buttons)
    await prompt().findAll('.popup-prompt__button')[0].trigger('click')
    await flushPromises()
    expect(wrapper.vm.promptPopup.show).toBe(false)
    expect(requests.paths()).not.toContain('/cases/deleteCase')
  })

  it('"确定" closes the prompt at once, deletes the work and reloads the list without it', async () => {
    await openPage()
    await item(PLAIN).get('[data-action="delete"]').trigger('click')
    await prompt().findAll('.popup-prompt__button')[1].trigger('click')
    expect(wrapper.vm.promptPopup.show).toBe(false)
    await vi.waitFor(() => expect(titles()).not.toContain(PLAIN))
    expect(requests.bodiesOf('/cases/deleteCase')).toEqual([{ case_id: 9106 }])
    expect(titles()).toHaveLength(10)
  })

  it('a failed delete leaves the list as it was', async () => {
    server.use(apiRoute('post', '/cases/deleteCase', () => fail('删除失败')))
    await openPage()
    const before = titles()
    await item(PLAIN).get('[data-action="delete"]').trigger('click')
    await prompt().findAll('.popup-prompt__button')[1].trigger('click')
    await vi.waitFor(() => expect(requests.paths()).toContain('/cases/deleteCase'))
    await flushPromises()
    expect(titles()).toEqual(before)
    expect(requests.bodiesOf('/cases/getMyCaseList')).toHaveLength(1)
  })
})

describe('creation centre: search', () => {
  it('the icon opens the box; each change of the text reloads with it as the keyword', async () => {
    await openPage()
    await wrapper.get('.my-publish__search-icon').trigger('click')
    expect(wrapper.find('.my-publish__search-icon').exists()).toBe(false)
    await typeSearch('改造 & 翻新')
    await vi.waitFor(() => expect(requests.bodiesOf('/cases/getMyCaseList').at(-1)).toEqual({ page: 1, limit: 10, keyword: '%E6%94%B9%E9%80%A0%20%26%20%E7%BF%BB%E6%96%B0' }))
    await typeSearch('改造')
    await vi.waitFor(() => expect(titles()).toEqual(['老房翻新水电改造施工实拍', '福田区办公室公装改造案例', '阳台封窗改造', '主卧衣帽间改造', '阳台改造 洗衣区与花园']))
  })

  it('two quick letters show the works of the second, even when the first answer comes last', async () => {
    server.use(
      apiRoute('post', '/cases/getMyCaseList', async ({ params }) => {
        if (params.keyword === encodeURIComponent('卫')) await delay(80)
        return ok(ownWorksFixtures.filter((work) => work.title!.includes(decodeURIComponent(String(params.keyword)))))
      }),
    )
    await openPage()
    await wrapper.get('.my-publish__search-icon').trigger('click')
    await typeSearch('卫')
    await typeSearch('卫生')
    await vi.waitFor(() => expect(requests.bodiesOf('/cases/getMyCaseList').map((body) => body.keyword)).toContain(encodeURIComponent('卫生')))
    await new Promise((resolve) => setTimeout(resolve, 150))
    await flushPromises()
    expect(titles()).toEqual(['卫生间防水翻新'])
  })

  it.each([
    ['its "取消"', async () => wrapper.get('.van-search__action').trigger('click')],
    ['the keyboard going down', async () => vi.mocked(onKeyboardHeightChange).mock.lastCall![0]({ height: 0 })],
  ])('%s hides the box and empties the text without reloading', async (_case, cancel) => {
    await openPage()
    await wrapper.get('.my-publish__search-icon').trigger('click')
    await typeSearch('改造')
    await vi.waitFor(() => expect(titles()).toHaveLength(5))
    requests.clear()
    await cancel()
    await flushPromises()
    expect(wrapper.vm.showSearch).toBe(false)
    expect(wrapper.vm.searchText).toBe('')
    expect(wrapper.find('.my-publish__search-icon').exists()).toBe(true)
    expect(titles()).toHaveLength(5)
    expect(requests.paths()).toEqual([])
  })
})
