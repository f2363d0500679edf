import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import XLogin from '@/components/x-login/x-login.vue'
import { LOGIN_FAILED_TEXT } from '@/config/after-login'
import { onPageJump } from '@/config/navigation'
import { reLaunch } from '@/platform/router'
import { API_ROOT } from '@mock/protocol'
import { DEMO_SMS_CODE } from '@mock/fixtures/sms'
import { cancellingUser, newUser, providerUser } from '@mock/fixtures/users'
import { server } from '../../harness'
import { openParams, useLoginWatch } from '../../config/login-watch'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageJump: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { harness, sent, toasts } = useLoginWatch()
let wrapper: VueWrapper

async function openSheet(): Promise<void> {
  vi.mocked(reLaunch).mockClear()
  wrapper = mount(XLogin, { global: { plugins: [harness.store] }, attachTo: document.body })
  harness.store.commit('setLoginPopupShow', true)
  await nextTick()
}

async function fill(fields: { phone?: string; vCode?: string; password?: string }): Promise<void> {
  if (fields.phone !== undefined) await wrapper.find('input[placeholder="请输入手机号码"]').setValue(fields.phone)
  if (fields.vCode !== undefined) await wrapper.find('input[placeholder="请输入验证码"]').setValue(fields.vCode)
  if (fields.password !== undefined) await wrapper.find('input[placeholder="请输入密码"]').setValue(fields.password)
}

async function switchTo(way: '验证码登录' | '密码登录'): Promise<void> {
  const link = wrapper.findAll('.x-login__switch span').find((span) => span.text() === way)
  await link?.trigger('click')
}

async function tick(): Promise<void> {
  await wrapper.find('.x-login-consent .van-checkbox').trigger('click')
}

async function tapLogin(): Promise<void> {
  await wrapper.find('.x-login__submit').trigger('click')
}

async function requestCode(): Promise<void> {
  await wrapper.find('.x-login__code').trigger('click')
}

const settled = () => vi.waitFor(() => expect(harness.store.state.loginPopupShow).toBe(false))

afterEach(async () => {
  wrapper?.unmount()
  vi.useRealTimers()
  // A sign-in's success toast comes 200 ms after it and outlives the sheet: let it land in its own case.
  await new Promise((resolve) => setTimeout(resolve, 250))
})

describe('x-login checks before sending', () => {
  it('opens in password mode each time the flag turns true, and keeps the inputs across modes', async () => {
    await openSheet()
    expect(wrapper.find('input[placeholder="请输入密码"]').exists()).toBe(true)
    await fill({ phone: '13800000001' })
    await switchTo('验证码登录')
    expect((wrapper.find('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value).toBe('13800000001')
    harness.store.commit('setLoginPopupShow', false)
    await nextTick()
    harness.store.commit('setLoginPopupShow', true)
    await vi.waitFor(() => expect(wrapper.find('input[placeholder="请输入密码"]').exists()).toBe(true))
    expect((wrapper.find('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it.each([
    ['', '请输入手机号~'],
    ['23800000001', '手机号格式不正确~'],
    ['1380000000', '手机号格式不正确~'],
    ['138000000011', '手机号格式不正确~'],
  ])('refuses the phone %j with %s and sends nothing', async (phone, toast) => {
    await openSheet()
    ;(wrapper.vm as unknown as { phone: string }).phone = phone
    await switchTo('验证码登录')
    await requestCode()
    await tapLogin()
    expect(toasts()).toEqual([toast, toast])
    expect(sent).toEqual([])
  })

  it.each([
    ['验证码登录', '请输入验证码~'],
    ['密码登录', '请输入密码~'],
  ] as const)('in %s mode an empty second field gives %s', async (way, toast) => {
    await openSheet()
    await fill({ phone: '13800000001' })
    if (way === '验证码登录') await switchTo(way)
    await tapLogin()
    expect(toasts()).toEqual([toast])
    expect(sent).toEqual([])
  })
})

describe('x-login consent row', () => {
  it('opens the privacy policy without login, and leaves the box unticked when the alert is closed', async () => {
    await openSheet()
    await wrapper.findAll('.x-login-consent__link')[1].trigger('click')
    expect(onPageJump).toHaveBeenCalledWith('/pages/other/protocol', { type: 'privacy_agree' })

    await fill({ phone: '13800000001', password: 'demo' })
    await tapLogin()
    await wrapper.find('.x-login-consent .van-popup__close-icon').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.popup-privacy-alert').exists()).toBe(false))
    expect(wrapper.find('.x-login-consent .van-checkbox__icon--checked').exists()).toBe(false)
    expect(harness.store.state.loginPopupShow).toBe(true)
    expect(sent).toEqual([])
  })
})

describe('x-login code button', () => {
  it('counts 60 seconds down after a sent code and refuses a second request meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await openSheet()
    await switchTo('验证码登录')
    await fill({ phone: '13800000001' })
    await requestCode()
    await vi.waitFor(() => expect(toasts()).toContain('验证码已发送成功,请注意查收'))
    const button = () => wrapper.find('.x-login__code').text()
    expect(button()).toBe('60S后重新获取')
    const smsBody = sent.find((request) => request.path === '/sms/sendV2')!.body
    expect(openParams(smsBody.params)).toEqual({ mobile: '13800000001', event: 'mobilelogin' })

    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(button()).toBe('59S后重新获取')
    await requestCode()
    expect(toasts()).toContain('验证码已发送~')
    expect(sent.filter((request) => request.path === '/sms/sendV2')).toHaveLength(1)

    vi.advanceTimersByTime(59000)
    await nextTick()
    expect(button()).toBe('获取验证码')
  })

  it('starts no countdown when the server refuses the code request', async () => {
    server.use(http.post(`${API_ROOT}/sms/sendV2`, () => HttpResponse.json({ code: 0, msg: '发送太频繁', data: [] })))
    await openSheet()
    await switchTo('验证码登录')
    await fill({ phone: '13800000001' })
    await requestCode()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flushPromises()
    expect(wrapper.find('.x-login__code').text()).toBe('获取验证码')
  })
})

describe('x-login sign-in', () => {
  it('opens the consent alert over an unticked box; "同意并继续" ticks it and signs in at once', async () => {
    await openSheet()
    await fill({ phone: providerUser.profile.mobile, password: providerUser.password })
    await tapLogin()
    expect(sent).toEqual([])
    const alert = wrapper.find('.popup-privacy-alert')
    expect(alert.exists()).toBe(true)
    await alert.find('.popup-privacy-alert__confirm').trigger('click')
    await settled()
    expect(harness.store.state.userInfo.token).toMatch(/^demo-/)
    expect(sent.map((request) => request.path)).toContain('/user/getUserInfo')
  })

  it('URI-encodes the password inside the encrypted record', async () => {
    await openSheet()
    await fill({ phone: '13800000001', password: 'a&b c' })
    await tick()
    await tapLogin()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(openParams(sent[0].body.params)).toEqual({ account: '13800000001', password: 'a%26b%20c' })
  })

  it('keeps the sheet and its inputs after a wrong code', async () => {
    await openSheet()
    await switchTo('验证码登录')
    await fill({ phone: '13800000001', vCode: '000000' })
    await tick()
    await tapLogin()
    await vi.waitFor(() => expect(toasts()).toContain('验证码错误'))
    expect(harness.store.state.loginPopupShow).toBe(true)
    expect(harness.store.getters.isUserLogin).toBe(false)
    expect((wrapper.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('000000')
  })

  it('sends one login however often "登录" is tapped while it runs', async () => {
    await openSheet()
    await fill({ phone: providerUser.profile.mobile, password: providerUser.password })
    await tick()
    await tapLogin()
    await tapLogin()
    await tapLogin()
    await settled()
    expect(sent.filter((request) => request.path === '/user/login')).toHaveLength(1)
  })

  it('signs in by code; a user without identity goes to the home page and still gets the success toast', async () => {
    await openSheet()
    await switchTo('验证码登录')
    await fill({ phone: newUser.profile.mobile })
    await requestCode()
    await vi.waitFor(() => expect(toasts()).toContain('验证码已发送成功,请注意查收'))
    await fill({ vCode: DEMO_SMS_CODE })
    await tick()
    await tapLogin()
    await settled()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/home/home' })
    await vi.waitFor(() => expect(toasts()).toContain('登录成功~'))
    expect(harness.store.state.userInfo.mobile).toBe(newUser.profile.mobile)
  })

  it('treats a reply without a token as a failure: nothing stored, the sheet stays open', async () => {
    server.use(http.post(`${API_ROOT}/user/login`, () => HttpResponse.json({ code: 1, msg: '登录成功', data: [] })))
    await openSheet()
    await fill({ phone: providerUser.profile.mobile, password: providerUser.password })
    await tick()
    await tapLogin()
    await vi.waitFor(() => expect(toasts()).toContain(LOGIN_FAILED_TEXT))
    expect(harness.store.getters.isUserLogin).toBe(false)
    expect(harness.store.state.loginPopupShow).toBe(true)
    expect(toasts()).not.toContain('登录成功~')
  })

  it('asks about a pending cancellation over the sheet; after "继续登录" the login carries restoreUser 1', async () => {
    harness.confirmDialog.mockImplementation((_title, _content, onConfirm) => onConfirm?.())
    await openSheet()
    await fill({ phone: cancellingUser.profile.mobile, password: cancellingUser.password })
    await tick()
    await tapLogin()
    await vi.waitFor(() => expect(harness.confirmDialog).toHaveBeenCalled())
    expect(harness.confirmDialog.mock.calls[0].slice(0, 2)).toEqual(['账号注销中', '当前账号注销申请已提交，继续登录则会撤销账号注销申请！'])
    expect(harness.confirmDialog.mock.calls[0][4]).toBe('继续登录')
    expect(harness.store.state.loginPopupShow).toBe(true)
    expect(harness.loginGate).toHaveBeenCalled()

    await flushPromises()
    await tapLogin()
    await settled()
    const logins = sent.filter((request) => request.path === '/user/login')
    expect(logins.map((request) => request.body.restoreUser)).toEqual([undefined, 1])
    expect(harness.store.state.userInfo.token).toMatch(/^demo-/)
  })
})
