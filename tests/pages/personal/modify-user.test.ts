import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalMixin } from '@/app/global-mixin'
import { onPageBack } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { callPageHook } from '@/platform/router/page-hooks'
import ModifyUserPage from '@/pages/personal/modify-user.vue'
import { db } from '@mock/db'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageBack: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const harness = useHarness()
const requests = useSentRequests()
let wrapper: VueWrapper<InstanceType<typeof ModifyUserPage>>

const input = () => wrapper.get<HTMLInputElement>('.modify-user__input')
const submit = () => wrapper.get('.modify-user__submit').trigger('click')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => (typeof options === 'string' ? { title: options } : options))

function openPage() {
  wrapper = mount(ModifyUserPage, { global: { plugins: [harness.store], mixins: [globalMixin], stubs: { PublicModule: true } } })
  callPageHook(wrapper.vm, 'onLoad', {})
  return flushPromises()
}

beforeEach(() => {
  vi.mocked(onPageBack).mockReset()
  vi.mocked(showToast).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  signInAs(harness.store, providerUser)
})

afterEach(() => wrapper?.unmount())

describe('nickname page', () => {
  it('opens with the current nickname ready to edit, at most 12 characters; with none stored the field is empty', async () => {
    await openPage()
    expect(wrapper.get('.x-navbar').text()).toContain('修改昵称')
    expect(input().element.value).toBe('李师傅装修')
    expect(input().attributes()).toMatchObject({ maxlength: '12', placeholder: '请输入昵称' })
    wrapper.unmount()
    harness.store.commit('emptyUserInfo')
    await openPage()
    expect(input().element.value).toBe('')
  })

  it.each(['', '   '])('"%s" asks for a nickname and sends nothing', async (typed) => {
    await openPage()
    await input().setValue(typed)
    await submit()
    expect(toasts().map((toast) => toast.title)).toEqual(['请输入昵称'])
    expect(requests.paths()).toEqual([])
  })

  it('sends the name URI-encoded and untrimmed once, even on a second tap; after the 800 ms toast it goes back', async () => {
    await openPage()
    await input().setValue(' 李&装修 ')
    await submit()
    await submit()
    await vi.waitFor(() => expect(toasts()).toEqual([{ title: '修改成功', icon: 'none', duration: 800 }]))
    expect(requests.bodiesOf('/user/profile')).toEqual([{ nickname: '%20%E6%9D%8E%26%E8%A3%85%E4%BF%AE%20' }])
    expect(db.users.get('1001')?.profile.nickname).toBe(' 李&装修 ')
    expect(onPageBack).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(onPageBack).toHaveBeenCalledOnce(), { timeout: 1500 })
  })

  it('a refused name keeps the page and the text as typed, and can be sent again', async () => {
    server.use(apiRoute('post', '/user/profile', () => fail('昵称包含敏感词')))
    await openPage()
    await input().setValue('新名字')
    await submit()
    await vi.waitFor(() => expect(requests.paths()).toContain('/user/profile'))
    await flushPromises()
    expect(input().element.value).toBe('新名字')
    await submit()
    await vi.waitFor(() => expect(requests.bodiesOf('/user/profile')).toHaveLength(2))
    expect(onPageBack).not.toHaveBeenCalled()
  })
})
