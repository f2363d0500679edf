import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globalMixin } from '@/app/global-mixin'
import { showToast } from '@/platform/feedback'
import { switchTab } from '@/platform/router'
import { callPageHook } from '@/platform/router/page-hooks'
import CancelAccountPage from '@/pages/personal/cancel-account.vue'
import { db } from '@mock/db'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
let wrapper: VueWrapper
const requests = useSentRequests()
const sent = requests.sent

async function openPage() {
  wrapper = mount(CancelAccountPage, { global: { plugins: [harness.store], mixins: [globalMixin] }, attachTo: document.body })
  callPageHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  await vi.waitFor(() => expect(requests.paths()).toContain('/agree/agreeJson.html'))
  await flushPromises()
}

const consent = () => wrapper.get('[data-testid="cancel-consent"]')
const submit = () => wrapper.get('[data-testid="cancel-submit"]').trigger('click')
const popupOpen = () => wrapper.find('.popup-cancel-account').exists()
const toastTitles = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.title))

async function typePhrase(text: string) {
  await wrapper.get('[data-testid="cancel-phrase"]').setValue(text)
}

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  vi.mocked(switchTab).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
})

afterEach(() => {
  wrapper?.unmount()
})

describe('account cancellation', () => {
  it('shows the cancellation notice and asks for consent before the confirmation opens', async () => {
    await openPage()
    expect(sent[0].body).toEqual({ type: 'cannel_agree' })
    expect(wrapper.get('.cancel-account__content').text()).toContain('账号注销后')
    expect(consent().text()).toBe('我已阅读并同意上述《账号注销须知》')

    await submit()
    expect(toastTitles()).toEqual(['请阅读并同意《账号注销须知》'])
    expect(popupOpen()).toBe(false)

    await consent().find('.van-checkbox__icon').trigger('click')
    await submit()
    expect(popupOpen()).toBe(true)

    // Unticked again after closing: the toast comes back.
    await wrapper.get('[data-testid="cancel-cancel"]').trigger('click')
    await consent().find('.van-checkbox__icon').trigger('click')
    await submit()
    expect(toastTitles()).toHaveLength(2)
  })

  it.each(['确认', '确认注销 ', ' 确认注销', '确认注销了', '确认注'])('keeps " 确认 " inactive for "%s"', async (text) => {
    await openPage()
    await consent().find('.van-checkbox__icon').trigger('click')
    await submit()
    await typePhrase(text)
    const confirm = wrapper.get('[data-testid="cancel-confirm"]')
    expect(confirm.classes()).toContain('popup-cancel-account__button--inactive')
    await confirm.trigger('click')
    expect(requests.paths()).not.toContain('/user/cancelUser')
  })

  it('with the exact phrase records the consent, sends the cancellation, signs out and lands home as a guest', async () => {
    await openPage()
    await consent().find('.van-checkbox__icon').trigger('click')
    await submit()
    await typePhrase('确认注销')
    await wrapper.get('[data-testid="cancel-confirm"]').trigger('click')
    await vi.waitFor(() => expect(switchTab).toHaveBeenCalledWith({ url: '/pages/home/home' }))

    const paths = requests.paths()
    expect(paths.slice(1)).toEqual(['/user/setUserSignAgree', '/user/cancelUser'])
    expect(sent[1].body).toEqual({ type: 'cannel_agree' })
    expect(harness.store.getters.isUserLogin).toBe(false)
    expect(db.users.get('1001')?.pendingCancellation).toBe(true)
  })

  it('a second confirmation while the request runs sends nothing more', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined
    server.use(apiRoute('post', '/user/cancelUser', () => new Promise((resolve) => (answer = resolve))))
    await openPage()
    await consent().find('.van-checkbox__icon').trigger('click')
    for (let round = 0; round < 2; round++) {
      await submit()
      await typePhrase('确认注销')
      await wrapper.get('[data-testid="cancel-confirm"]').trigger('click')
      await vi.waitFor(() => expect(requests.paths()).toContain('/user/cancelUser'))
    }
    await flushPromises()
    expect(requests.paths().filter((path) => path === '/user/cancelUser')).toHaveLength(1)
    answer(ok([]))
    await vi.waitFor(() => expect(switchTab).toHaveBeenCalledTimes(1))
  })

  it('a failed cancellation keeps the user signed in on the page', async () => {
    server.use(apiRoute('post', '/user/cancelUser', () => fail('当前账号存在未完成的订单')))
    await openPage()
    await consent().find('.van-checkbox__icon').trigger('click')
    await submit()
    await typePhrase('确认注销')
    await wrapper.get('[data-testid="cancel-confirm"]').trigger('click')
    await vi.waitFor(() => expect(requests.paths()).toContain('/user/cancelUser'))
    await flushPromises()
    expect(harness.store.getters.isUserLogin).toBe(true)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('a failed notice leaves it empty and the application still possible', async () => {
    server.use(apiRoute('post', '/agree/agreeJson.html', () => fail('协议不存在'), { session: 'optional' }))
    await openPage()
    expect(wrapper.get('.cancel-account__content').text()).toBe('')
    await consent().find('.van-checkbox__icon').trigger('click')
    await submit()
    expect(popupOpen()).toBe(true)
  })
})
