import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ResetPage from '@/pages/login/frorgot-password.vue'
import { onPageBack } from '@/config/navigation'
import { db } from '@mock/db'
import { DEMO_SMS_CODE } from '@mock/fixtures/sms'
import { providerUser } from '@mock/fixtures/users'
import { openParams, useLoginWatch } from '../../config/login-watch'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageBack: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { harness, sent, toasts } = useLoginWatch()
let wrapper: VueWrapper

const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const submit = () => wrapper.find('.reset-page__submit').trigger('click')

async function fill(account: string, code: string, password: string, again: string): Promise<void> {
  await input('请输入手机号').setValue(account)
  await input('请输入验证码').setValue(code)
  await input('请输入新密码').setValue(password)
  await input('请再次输入新密码').setValue(again)
}

beforeEach(() => {
  vi.mocked(onPageBack).mockClear()
  wrapper = mount(ResetPage, { global: { plugins: [harness.store] }, attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
})

describe('password reset page', () => {
  it.each([
    [['', '1', 'a', 'a'], '请输入手机号码'],
    [['13800000001', '', 'a', 'a'], '请输入验证码'],
    [['13800000001', '1', '', 'a'], '请输入密码'],
    [['13800000001', '1', 'abc', ''], '请再次输入密码'],
    [['13800000001', '1', 'abc', 'abd'], '两次密码输入不一致,请重新输入'],
  ])('%j toasts %s and sends nothing', async (fields, toast) => {
    await fill(...(fields as [string, string, string, string]))
    await submit()
    expect(toasts()).toEqual([toast])
    expect(sent).toEqual([])
  })

  it('sends the code for "resetpwd", then the new password URI-encoded in a plain body, and goes back after the toast', async () => {
    await input('请输入手机号').setValue(providerUser.profile.mobile!)
    await wrapper.find('.reset-page__code').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('验证码已发送成功,请注意查收'))
    const sms = sent[0]
    expect(sms.path).toBe('/sms/sendv2')
    expect(openParams(sms.body.params)).toEqual({
      mobile: providerUser.profile.mobile,
      event: 'resetpwd',
    })
    expect(String(sms.body.params)).toBe(encodeURIComponent(decodeURIComponent(String(sms.body.params))))

    await fill(providerUser.profile.mobile!, DEMO_SMS_CODE, 'n&w 12', 'n&w 12')
    await submit()
    await submit()
    await vi.waitFor(() => expect(toasts()).toContain('密码修改成功'))
    const resets = sent.filter((request) => request.path === '/user/resetpwd')
    expect(resets).toHaveLength(1)
    expect(resets[0].body).toEqual({ mobile: providerUser.profile.mobile, code: DEMO_SMS_CODE, password: 'n%26w%2012' })
    expect(db.users.get(String(providerUser.profile.id))!.password).toBe('n&w 12')
    expect(harness.store.getters.isUserLogin).toBe(false)
    await vi.waitFor(() => expect(onPageBack).toHaveBeenCalledTimes(1), { timeout: 2000 })
  })

  it('keeps the inputs and starts no countdown when the server refuses the code', async () => {
    await input('请输入手机号').setValue('13999999999')
    await wrapper.find('.reset-page__code').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(toasts()).toContain('该手机号未注册')
    expect(wrapper.find('.reset-page__code').text()).toBe('获取验证码')
  })
})
