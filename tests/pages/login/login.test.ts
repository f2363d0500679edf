import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import LoginPage from '@/pages/login/login.vue'
import { LOGIN_FAILED_TEXT } from '@/config/after-login'
import { onPageBack, onPageJump } from '@/config/navigation'
import { showToast } from '@/platform/feedback'
import { API_ROOT } from '@mock/protocol'
import { DEMO_SMS_CODE } from '@mock/fixtures/sms'
import { providerUser } from '@mock/fixtures/users'
import { server } from '../../harness'
import { openParams, useLoginWatch } from '../../config/login-watch'

vi.mock('@/config/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/navigation')>()),
  onPageBack: vi.fn(),
  onPageJump: vi.fn(),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { harness, sent, toasts } = useLoginWatch()
let wrapper: VueWrapper

function mountPage(): void {
  vi.mocked(onPageBack).mockClear()
  vi.mocked(onPageJump).mockClear()
  wrapper = mount(LoginPage, { global: { plugins: [harness.store] }, attachTo: document.body })
}

const input = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const codeButton = () => wrapper.find('.login-page__code')
const tapLogin = () => wrapper.find('.login-page__submit').trigger('click')
const tick = () => wrapper.find('.x-login-consent .van-checkbox').trigger('click')
const passwordTab = () => wrapper.findAll('.login-page__tab')[1].trigger('click')

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('login page code button', () => {
  it('asks for a number, then sends any number with its cipher text not URI-encoded', async () => {
    mountPage()
    await codeButton().trigger('click')
    expect(toasts()).toEqual(['请输入手机号码'])
    expect(sent).toEqual([])

    await input('请输入手机号').setValue('12345')
    await codeButton().trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].path).toBe('/sms/sendv2')
    expect(String(sent[0].body.params)).not.toContain('%')
    expect(openParams(sent[0].body.params)).toEqual({ mobile: '12345', event: 'mobilelogin' })
  })

  it('counts down from 59 after the first second to 1, and offers a new code after 60 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    mountPage()
    await input('请输入手机号').setValue('13800000001')
    await codeButton().trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('验证码已发送成功,请注意查收'))
    expect(codeButton().text()).toBe('60S后获取')
    expect(codeButton().attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(codeButton().text()).toBe('59S后获取')
    vi.advanceTimersByTime(58000)
    await nextTick()
    expect(codeButton().text()).toBe('1S后获取')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(codeButton().text()).toBe('获取验证码')
    expect(codeButton().attributes('disabled')).toBeUndefined()
  })
})

describe('login page fields', () => {
  /** Scrolls the page down, lets the phone field lose focus and reads the offset at the given times. */
  async function scrollAfterBlur(onPasswordTab: boolean, atMs: number[]): Promise<number[]> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] })
    mountPage()
    if (onPasswordTab) await passwordTab()
    const page = document.scrollingElement!
    page.scrollTop = 400
    await input('请输入手机号').trigger('blur')
    let elapsed = 0
    return atMs.map((ms) => {
      vi.advanceTimersByTime(ms - elapsed)
      elapsed = ms
      return page.scrollTop
    })
  }

  it('on the password tab a field losing focus scrolls the page to its top 100 ms later, in a 300 ms animation', async () => {
    const [beforeStart, midway, end] = await scrollAfterBlur(true, [100, 250, 450])
    expect(beforeStart).toBe(400)
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(400)
    expect(end).toBe(0)
  })

  it('on the code tab the phone field losing focus leaves the page where it is', async () => {
    expect(await scrollAfterBlur(false, [450])).toEqual([400])
  })

  it.each([
    ['《用户协议》', 'member_agree'],
    ['《隐私政策》', 'privacy_agree'],
  ])('%s opens the agreement page for %s without login', async (link, type) => {
    mountPage()
    await wrapper.findAll('.x-login-consent__link').find((span) => span.text() === link)!.trigger('click')
    expect(onPageJump).toHaveBeenCalledWith('/pages/other/protocol', { type })
  })
})

describe('login page sign-in', () => {
  it.each([
    ['code', '', '请输入手机号码'],
    ['code', '13800000001', '请输入验证码'],
    ['password', '13800000001', '请输入密码'],
  ])('%s tab with number %j toasts %s', async (tab, account, toast) => {
    mountPage()
    if (tab === 'password') await passwordTab()
    await input('请输入手机号').setValue(account)
    await tapLogin()
    expect(toasts()).toEqual([toast])
    expect(sent).toEqual([])
  })

  it('opens the consent alert over an unticked box; its confirm signs in at once, stores the user only and goes back after the toast', async () => {
    mountPage()
    await passwordTab()
    await input('请输入手机号').setValue(providerUser.profile.mobile!)
    await input('请输入密码').setValue(providerUser.password)
    await tapLogin()
    expect(sent).toEqual([])
    await wrapper.find('.popup-privacy-alert__confirm').trigger('click')

    await vi.waitFor(() => expect(toasts()).toContain('登录成功'))
    expect(vi.mocked(showToast)).toHaveBeenCalledWith({ title: '登录成功', duration: 800 })
    expect(harness.store.state.userInfo.token).toMatch(/^demo-/)
    expect(sent.map((request) => request.path)).toEqual(['/user/login'])
    expect(onPageBack).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(onPageBack).toHaveBeenCalledTimes(1), { timeout: 2000 })
  })

  it('signs in with the code tab and sends one login however often it is tapped', async () => {
    mountPage()
    await input('请输入手机号').setValue(providerUser.profile.mobile!)
    await codeButton().trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('验证码已发送成功,请注意查收'))
    await input('请输入验证码').setValue(DEMO_SMS_CODE)
    await tick()
    await tapLogin()
    await tapLogin()
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'))
    const logins = sent.filter((request) => request.path === '/user/mobilelogin')
    expect(logins).toHaveLength(1)
    expect(openParams(logins[0].body.params)).toEqual({ mobile: providerUser.profile.mobile, code: DEMO_SMS_CODE })
  })

  it('treats a reply without a token as a failure and stays on the page', async () => {
    server.use(http.post(`${API_ROOT}/user/login`, () => HttpResponse.json({ code: 1, msg: '登录成功', data: [] })))
    mountPage()
    await passwordTab()
    await input('请输入手机号').setValue(providerUser.profile.mobile!)
    await input('请输入密码').setValue(providerUser.password)
    await tick()
    await tapLogin()
    await vi.waitFor(() => expect(toasts()).toContain(LOGIN_FAILED_TEXT))
    await flushPromises()
    expect(harness.store.getters.isUserLogin).toBe(false)
    expect(toasts()).not.toContain('登录成功')
    expect(onPageBack).not.toHaveBeenCalled()
  })
})
