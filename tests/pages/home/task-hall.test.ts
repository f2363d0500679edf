import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globalMixin, networkImage } from '@/app/global-mixin'
import { onPageJump, onRoute } from '@/config/navigation'
import { shareToWechat } from '@/config/utils'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { callPageHook } from '@/platform/router/page-hooks'
import TaskHallPage from '@/pages/home/task-hall.vue'
import { commonParams } from '@mock/fixtures/sys-config'
import { signCaseFixtures } from '@mock/fixtures/task'
import { newUser, providerUser } from '@mock/fixtures/users'
import { permissionUserFixtures } from '@mock/fixtures/permission-users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
  onRoute: vi.fn(),
  getCurrentRoute: () => 'pages/home/task-hall',
}))
vi.mock('@/config/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/utils')>()),
  shareToWechat: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
let wrapper: VueWrapper<InstanceType<typeof TaskHallPage>>
const { sent, paths: sentPaths, clear: clearSent } = useSentRequests()

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))
const signButton = () => wrapper.get('.task-hall__sign-button')
const authUser = permissionUserFixtures.find((fixture) => fixture.profile.id === 1115)!

/** The 5th of the month: the stand-in's strip runs from the 2nd to the 8th, sent as "02" … "08". */
const TODAY = new Date(2027, 0, 5, 10, 0, 0)

async function openPage() {
  wrapper = mount(TaskHallPage, {
    global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } },
    attachTo: document.body,
  })
  callPageHook(wrapper.vm, 'onShow')
  await vi.waitFor(() => expect(wrapper.findAll('.task-hall__day')).toHaveLength(7))
  await vi.waitFor(() => expect(wrapper.findAll('.list-task-hall-item')).toHaveLength(10))
  await flushPromises()
}

function answerPermission(code: string) {
  server.use(apiRoute('post', '/user/getUserPowerStatusV2', () => ok({ code, msg: '', reason: '' }), { session: 'optional' }))
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
  vi.mocked(showToast).mockReset()
  vi.mocked(showLoading).mockReset()
  vi.mocked(hideLoading).mockReset()
  vi.mocked(onPageJump).mockReset()
  vi.mocked(onRoute).mockReset()
  vi.mocked(shareToWechat).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
  harness.store.commit('setSysConfigInfo', commonParams)
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('task hall: sign-in', () => {
  it('shows the strip as sent, with the signed days on their own picture', async () => {
    await openPage()
    const days = wrapper.findAll('.task-hall__day')
    expect(days.map((day) => day.get('.task-hall__day-number').text())).toEqual(['02', '03', '04', '05', '06', '07', '08'])
    expect(days[0].get('.task-hall__badge').text()).toMatch(/^\+\d$/)
    const pictures = days.map((day) => (day.get('.task-hall__badge').element as HTMLElement).style.backgroundImage)
    // The stand-in has the two days before today signed.
    expect(pictures.slice(1, 4).map((picture) => picture.replace(/^url\("?|"?\)$/g, ''))).toEqual(
      ['img_task_sign_in.png', 'img_task_sign_in.png', 'img_task_sign_pend.png'].map((name) => networkImage(name)),
    )
    expect(signButton().text()).toBe('签到领取')
    expect(signButton().attributes('disabled')).toBeUndefined()
  })

  it.each([
    [[{ day: '05', is_sign: 1, get_score: 1 }], true],
    [[{ day: 5, is_sign: '1', get_score: 1 }], true],
    [[{ day: '05', is_sign: 0, get_score: 1 }], false],
    [[{ day: '04', is_sign: 1, get_score: 1 }], false],
    [[], false],
  ])('strip %j: signed today %s', async (strip, signed) => {
    server.use(apiRoute('post', '/user/getSignDay', () => ok(strip)))
    wrapper = mount(TaskHallPage, { global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } } })
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(sentPaths()).toContain('/user/getSignDay'))
    await flushPromises()
    expect(signButton().text()).toBe(signed ? '已签到，明日再来' : '签到领取')
    expect(signButton().attributes('disabled') !== undefined).toBe(signed)
  })

  it('signs in once behind the masked indicator, then the strip, the button and the balance follow the server', async () => {
    await openPage()
    expect(harness.store.state.userInfo.score).toBe('12')
    await signButton().trigger('click')
    await signButton().trigger('click')
    expect(showLoading).toHaveBeenCalledExactlyOnceWith({ title: '签到中..', mask: true })

    await vi.waitFor(() => expect(signButton().text()).toBe('已签到，明日再来'))
    expect(sentPaths().filter((path) => path === '/user/setSignDay')).toHaveLength(1)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toContain('签到成功')
    const today = wrapper.findAll('.task-hall__day')[3]
    expect((today.get('.task-hall__badge').element as HTMLElement).style.backgroundImage).toContain('img_task_sign_in.png')
    // 5 January 2027 is a Tuesday: one unit.
    await vi.waitFor(() => expect(harness.store.state.userInfo.score).toBe('13'))

    await signButton().trigger('click')
    expect(sentPaths().filter((path) => path === '/user/setSignDay')).toHaveLength(1)
  })

  it('a refused sign-in hides the indicator, shows the server text and leaves the button as it was', async () => {
    server.use(apiRoute('post', '/user/setSignDay', () => fail('签到失败，请稍后再试')))
    await openPage()
    await signButton().trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('签到失败，请稍后再试'))
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).not.toContain('签到成功')
    expect(signButton().text()).toBe('签到领取')
  })
})

describe('task hall: tasks', () => {
  it.each([
    ['the demo provider, whose works fill both tasks', providerUser, ['可获得5线索 (3/3)', '可获得10线索 (2/2)']],
    ['a new user, who has published nothing', newUser, ['可获得5线索 (0/3)', '可获得10线索 (0/2)']],
  ])('shows %s the amounts of the publishing tasks and the first-authentication reward', async (_, fixture, tiles) => {
    signInAs(harness.store, fixture)
    await openPage()
    expect(wrapper.findAll('.task-hall__tile-text').map((line) => line.text())).toEqual(tiles)
    expect(wrapper.get('.task-hall__auth-title').text()).toBe('实名认证+2')
    expect(wrapper.get('.task-hall__auth-title span').attributes('style')).toContain('color')
    expect(wrapper.get('.task-hall__auth-line').text()).toBe('完成认证赠送2线索')
  })

  it('an empty task record shows 0 everywhere; a missing reward shows the "+" alone', async () => {
    server.use(apiRoute('post', '/user/getSignConfigData', () => ok({})))
    harness.store.state.sysConfigInfo = {}
    await openPage()
    expect(wrapper.findAll('.task-hall__tile-text').map((line) => line.text())).toEqual(['可获得0线索 (0/0)', '可获得0线索 (0/0)'])
    expect(wrapper.get('.task-hall__auth-title').text()).toBe('实名认证+')
    expect(wrapper.get('.task-hall__auth-line').text()).toBe('完成认证赠送线索')
  })

  it.each([
    ['.task-hall__record', ['/pages/personal/clue-record', {}, true]],
    ['.task-hall__tutorial', ['/pages/personal/tutorial-list', {}, true]],
  ])('%s opens its page with login', async (selector, call) => {
    await openPage()
    await wrapper.get(selector).trigger('click')
    expect(onPageJump).toHaveBeenCalledExactlyOnceWith(...call)
  })

  it.each([
    ['publish-image', '3', ['/pages/publish/publish-image']],
    ['publish-video', '4', ['/pages/publish/publish-video', {}, true]],
  ])('%s: checks key %s and opens the form on a pass', async (task, key, call) => {
    await openPage()
    await wrapper.get(`[data-task="${task}"]`).trigger('click')
    await vi.waitFor(() => expect(onPageJump).toHaveBeenCalledExactlyOnceWith(...call))
    const check = sent.find((request) => request.path === '/user/getUserPowerStatusV2')!
    expect(check.body).toEqual({ type: key })
  })

  it('a blocked publishing check opens the prompt the gate names, and no form', async () => {
    const forbidden = permissionUserFixtures.find((fixture) => fixture.profile.id === 1111)!
    signInAs(harness.store, forbidden)
    await openPage()
    await wrapper.get('[data-task="publish-image"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.vm.promptPopup.show).toBe(true))
    expect(wrapper.find('.popup-prompt').exists()).toBe(true)
    expect(onPageJump).not.toHaveBeenCalled()
  })

  it('an authenticated user sees "已认证" and the row takes no taps', async () => {
    await openPage()
    expect(wrapper.get('.task-hall__auth-state').text()).toBe('已认证')
    await wrapper.get('.task-hall__auth').trigger('click')
    await flushPromises()
    expect(sentPaths()).not.toContain('/user/getUserPowerStatusV2')
  })

  it('an unauthenticated user passes key "2" to the real-name prompt, whose buttons open authentication', async () => {
    signInAs(harness.store, authUser)
    answerPermission('10000')
    await openPage()
    expect(wrapper.get('.task-hall__auth-state').text()).toBe('未认证')
    await wrapper.get('.task-hall__auth').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-prompt').exists()).toBe(true))
    expect(sent.find((request) => request.path === '/user/getUserPowerStatusV2')!.body).toEqual({ type: '2' })

    const prompt = wrapper.get('.popup-prompt')
    expect(prompt.get('.popup-prompt__title').text()).toBe('实名认证')
    expect(prompt.get('.popup-prompt__message').text()).toBe('完成实名认证后可查看装修线索')
    expect(prompt.get('.popup-prompt__icon').attributes('src')).toBe(networkImage('ic_dialog_auth.png'))
    expect(prompt.findAll('.popup-prompt__button').map((button) => button.text())).toEqual(['个人认证', '公司认证'])
    expect(prompt.findAll('.popup-prompt__button-image').map((image) => image.attributes('src'))).toEqual(
      [networkImage('img_auth_p_btn_bg.png'), networkImage('img_auth_c_btn_bg.png')],
    )
    expect(prompt.find('.popup-prompt__close').exists()).toBe(true)

    await prompt.findAll('.popup-prompt__button')[1].trigger('click')
    expect(onRoute).toHaveBeenCalledExactlyOnceWith({
      type: 'navigateTo',
      url: '/pages/personal/real-name-company',
      params: { type: '1' },
      needLogin: true,
    })
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })

  it.each([
    ['recharge-clue', '/pages/personal/recharge-clue'],
    ['provider-upgrade', '/pages/personal/provider-registration'],
    ['receive-store', undefined],
    ['publish', undefined],
    ['back', undefined],
  ])('prompt action %s leads to %s and hides the prompt', async (type, url) => {
    await openPage()
    wrapper.vm.promptPopup.show = true
    wrapper.vm.onPromptPopupAction({ ident: 'prompt', type, extra: undefined })
    if (url) expect(vi.mocked(onRoute).mock.calls[0][0]).toMatchObject({ url, needLogin: true })
    else expect(onRoute).not.toHaveBeenCalled()
    expect(harness.store.state.publishPopupShow).toBe(false)
    expect(wrapper.vm.promptPopup.show).toBe(false)
  })

  it('the help icon shows the share-task help, closed by "我知道了" alone', async () => {
    await openPage()
    await wrapper.get('.task-hall__help').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-prompt').exists()).toBe(true))
    const prompt = wrapper.get('.popup-prompt')
    expect(prompt.get('.popup-prompt__title').text()).toBe('温馨提示')
    expect(prompt.get('.popup-prompt__message').text()).toBe('分享作品到微信，好友浏览后即可获得线索奖励。')
    expect(prompt.get('.popup-prompt__icon').attributes('src')).toBe(networkImage('ic_dialog_tip.png'))
    expect(prompt.get('.popup-prompt__background').attributes('src')).toBe(networkImage('img_dialog_bg.png'))
    expect(prompt.find('.popup-prompt__close').exists()).toBe(false)
    const button = prompt.get('.popup-prompt__button')
    expect(button.text()).toBe('我知道了')
    expect(button.attributes('style')).toMatch(/#F53953|245, 57, 83/i)

    await button.trigger('click')
    expect(wrapper.vm.promptPopup.show).toBe(false)
    expect(onRoute).not.toHaveBeenCalled()
  })
})

describe('task hall: share list', () => {
  it('asks for pages of 10 with the loading overlay; a card opens its work with login', async () => {
    await openPage()
    expect(sent.find((request) => request.path === '/cases/getSignCaseList')!.body).toEqual({ page: 1, limit: 10 })
    await wrapper.findAll('.list-task-hall-item')[2].get('.list-task-hall-item__title').trigger('click')
    expect(onPageJump).toHaveBeenCalledExactlyOnceWith('/pages/home/works-detail-app', { caseId: signCaseFixtures[2].id }, true)
  })

  it('shows "暂无数据" for an empty share list', async () => {
    server.use(apiRoute('post', '/cases/getSignCaseList', () => ok([])))
    wrapper = mount(TaskHallPage, { global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } } })
    await vi.waitFor(() => expect(wrapper.find('.custom-empty').exists()).toBe(true))
    expect(wrapper.get('.custom-empty').text()).toBe('暂无数据')
  })

  it.each([
    [12, [1, 2]],
    [9, [1]],
    [0, [1]],
  ])('sharing the card at %i and coming back refreshes pages %j, keeping the list', async (position, pages) => {
    await openPage()
    wrapper.vm.dataList = structuredClone([...signCaseFixtures])
    await flushPromises()
    const card = wrapper.findAll('.list-task-hall-item')[position]
    await card.get('.list-task-hall-item__share-button').trigger('click')
    const shared = signCaseFixtures[position]
    expect(shareToWechat).toHaveBeenCalledExactlyOnceWith({ fromScene: '1001', itemId: shared.id, itemType: shared.type, path: 'pages/home/task-hall' })
    expect(onPageJump).not.toHaveBeenCalled()
    expect(wrapper.vm.cuttentItemIndex).toBe(position)

    clearSent()
    callPageHook(wrapper.vm, 'onShow')
    expect(wrapper.vm.cuttentItemIndex).toBe(-1)
    expect(wrapper.findAll('.list-task-hall-item')).toHaveLength(13)
    await vi.waitFor(() => expect(sent.filter((request) => request.path === '/cases/getSignCaseList')).toHaveLength(pages.length))
    await flushPromises()
    expect(sent.filter((request) => request.path === '/cases/getSignCaseList').map((request) => request.body.page)).toEqual(pages)
    // The data refresh runs at every show.
    expect(sentPaths()).toEqual(expect.arrayContaining(['/user/getUserInfo', '/user/getSignDay', '/user/getSignConfigData']))
  })

  it('a later show without a share since reloads the data but not the list', async () => {
    await openPage()
    clearSent()
    callPageHook(wrapper.vm, 'onShow')
    await vi.waitFor(() => expect(sentPaths()).toContain('/user/getSignConfigData'))
    await flushPromises()
    expect(sentPaths()).not.toContain('/cases/getSignCaseList')
  })
})
