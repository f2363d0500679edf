import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { globalMixin } from '@/app/global-mixin'
import { onPageJump, onRoute } from '@/config/navigation'
import { callPageHook } from '@/platform/router/page-hooks'
import MessagePage from '@/pages/personal/message.vue'
import { messageFixtures } from '@mock/fixtures/messages'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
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
let wrapper: VueWrapper

async function openPage() {
  wrapper = mount(MessagePage, { global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  await vi.waitFor(() => expect(requests.paths()).toContain('/usermessage/getUserMessage'))
  await flushPromises()
}

const cards = () => wrapper.findAll('.message__card')
const cardWithTitle = (title: string) => cards().find((card) => card.find('.message__title').text() === title)!

beforeEach(() => {
  vi.mocked(onPageJump).mockReset()
  vi.mocked(onRoute).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
})

afterEach(() => {
  wrapper?.unmount()
})

describe('message centre', () => {
  it('refreshes the user record and lists the first page as the server sends it', async () => {
    await openPage()
    expect(requests.paths()).toContain('/user/getUserInfo')
    expect(requests.bodiesOf('/usermessage/getUserMessage')).toEqual([{ page: 1, limit: 10 }])
    expect(cards()).toHaveLength(10)
    expect(cards()[0].find('.message__title').text()).toBe(messageFixtures['1001'][0].title)
  })

  it('draws the date to the minute, the rejection reason when there is one, and a button only for an action', async () => {
    await openPage()
    const rejected = cardWithTitle('作品审核未通过')
    expect(rejected.find('.message__date').text()).toBe('2026-12-30 09:05')
    expect(rejected.find('.message__reason').text()).toBe('驳回原因：图片中含有联系方式')
    expect(rejected.find('.message__button').text()).toBe('去修改')

    const notice = cardWithTitle('系统通知')
    expect(notice.find('.message__reason').exists()).toBe(false)
    expect(notice.find('.message__button').exists()).toBe(false)
    await notice.trigger('click')
    expect(onPageJump).not.toHaveBeenCalled()
    expect(onRoute).not.toHaveBeenCalled()
  })

  it('performs a message\'s action: pages behind the login gate, tabs without it', async () => {
    await openPage()
    await cardWithTitle('新线索提醒').trigger('click')
    await cardWithTitle('作品审核未通过').trigger('click')
    await cards()[9].trigger('click')
    expect(vi.mocked(onPageJump).mock.calls).toEqual([
      ['/pages/home/clue-detail', { id: '9001' }, true],
      ['/pages/publish/publish-image', { id: '9103' }, true],
    ])
    expect(vi.mocked(onRoute).mock.calls).toEqual([[{ type: 'switchTab', url: '/pages/clue/my-clue' }]])
  })

  it('"edit_cert" reads the authentication kind of the refreshed user record', async () => {
    server.use(
      apiRoute('post', '/usermessage/getUserMessage', () => ok([{ title: '认证被驳回', next_key: 'edit_cert', next_name: '去修改', reason: '照片模糊' }])),
      apiRoute('post', '/user/getUserInfo', ({ user, token }) => ok({ ...user.profile, auth_type: '1', token }), { encrypted: true }),
    )
    await openPage()
    await vi.waitFor(() => expect(harness.store.state.userInfo.auth_type).toBe('1'))
    await cards()[0].trigger('click')
    expect(onPageJump).toHaveBeenCalledWith('/pages/personal/real-name-company', { type: '1' }, true)
  })

  it('shows the empty state without messages and the failure state when the page fails', async () => {
    server.use(apiRoute('post', '/usermessage/getUserMessage', () => ok([])))
    await openPage()
    expect(wrapper.find('.custom-empty__message').text()).toBe('暂无消息~')
    wrapper.unmount()

    requests.clear()
    server.use(apiRoute('post', '/usermessage/getUserMessage', () => fail('服务繁忙')))
    await openPage()
    expect(cards()).toHaveLength(0)
    expect(wrapper.find('.custom-empty').exists()).toBe(true)
  })
})
