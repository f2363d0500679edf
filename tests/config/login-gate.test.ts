import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { http, HttpResponse } from 'msw'
import { judgeLogin } from '@/config/login'
import { isOneClickLoginBusy } from '@/config/one-click-login'
import { LOGIN_FAILED_TEXT } from '@/config/after-login'
import { oneClickLoginPlugin, scriptNextLoginToken, type PnsCallbacks } from '@/platform/native/one-click-login'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { reLaunch } from '@/platform/router'
import { API_ROOT } from '@mock/protocol'
import { db } from '@mock/db'
import { newUser, providerUser } from '@mock/fixtures/users'
import { server } from '../harness'
import { useLoginWatch } from './login-watch'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const { harness, sent, toasts, logLines } = useLoginWatch()
let carrier: PnsCallbacks
let quitLoginPage: Mock<() => void>

function carrierTokenFor(mobile: string): string {
  return `pns.${btoa(mobile)}.k3y9x`
}

/** The carrier hands over its token; resolves once the attempt has ended. */
async function carrierAnswers(token: string): Promise<void> {
  carrier.result({ resultCode: '600000', msg: '', token })
  await vi.waitFor(() => expect(isOneClickLoginBusy()).toBe(false))
}

beforeEach(() => {
  vi.mocked(reLaunch).mockClear()
  vi.spyOn(oneClickLoginPlugin, 'getLoginToken')
  scriptNextLoginToken((callbacks) => {
    carrier = callbacks
  })
  quitLoginPage = vi.fn<() => void>()
  vi.spyOn(oneClickLoginPlugin, 'quitLoginPage').mockImplementation(quitLoginPage)
  vi.spyOn(oneClickLoginPlugin, 'hideLoginLoading').mockImplementation(() => {})
})

afterEach(() => {
  scriptNextLoginToken(undefined)
})

describe('judgeLogin', () => {
  it.each([
    ['in the store', () => harness.store.commit('setUserInfo', { token: { value: 'demo-token-provider' } })],
    ['in storage while the store record is empty', () => setStorageSync('userInfo', { token: ['demo-token-provider'] })],
  ])('with a token that is not a text %s starts the sign-in instead of the action', async (_where, signIn) => {
    signIn()
    const action = vi.fn()
    judgeLogin(action)
    expect(action).not.toHaveBeenCalled()
    expect(oneClickLoginPlugin.getLoginToken).toHaveBeenCalledTimes(1)
    await carrierAnswers(carrierTokenFor(providerUser.profile.mobile!))
  })

  it.each([
    ['in the store', () => harness.store.commit('setUserInfo', { token: 'demo-token-provider' })],
    ['in storage while the store record is empty', () => setStorageSync('userInfo', { token: 'demo-token-provider' })],
  ])('with a token %s runs the action at once, and without an action does nothing', (_where, signIn) => {
    signIn()
    const action = vi.fn()
    judgeLogin(action)
    expect(action).toHaveBeenCalledTimes(1)
    judgeLogin()
    expect(oneClickLoginPlugin.getLoginToken).not.toHaveBeenCalled()
    expect(harness.store.state.currentRouter).toBe('')
  })

  it('drops a call made while an attempt runs: its action never runs, even after the first succeeds', async () => {
    const first = vi.fn()
    const second = vi.fn()
    judgeLogin(first)
    judgeLogin(second)
    expect(oneClickLoginPlugin.getLoginToken).toHaveBeenCalledTimes(1)
    await carrierAnswers(carrierTokenFor(providerUser.profile.mobile!))
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
  })
})

describe('after a one-click login', () => {
  it('stores the user first, so the after-login requests carry the new token; the carrier token stays out of the logs', async () => {
    const token = carrierTokenFor(providerUser.profile.mobile!)
    judgeLogin()
    await carrierAnswers(token)

    const signedIn = harness.store.state.userInfo.token
    expect(signedIn).toMatch(/^demo-/)
    const afterLogin = sent.filter((request) => request.path !== '/alilogin/AlibabaLogin')
    expect(afterLogin.map((request) => request.path).sort()).toEqual(
      ['/user/getUserInfo', '/user/setDecorateType', '/user/setUserDeviceNumber', '/user/setUserSignAgree', '/user/updateConfigInfo'].sort(),
    )
    expect(afterLogin.every((request) => request.token === signedIn)).toBe(true)
    expect(db.users.get(String(providerUser.profile.id))!.agreements).toEqual(['member_agree', 'privacy_agree'])
    expect(quitLoginPage).toHaveBeenCalled()
    expect(logLines()).toContain('获取Token成功')
    expect(logLines()).not.toContain('k3y9x')
    expect(logLines()).not.toContain(btoa(providerUser.profile.mobile!).replace(/=+$/, ''))
  })

  it('runs the action once for a user with a service identity, after the carrier page has closed and the attempt ended', async () => {
    const seenByAction: { pageQuit: boolean; busy: boolean }[] = []
    const action = vi.fn(() => seenByAction.push({ pageQuit: quitLoginPage.mock.calls.length > 0, busy: isOneClickLoginBusy() }))
    judgeLogin(action)
    await carrierAnswers(carrierTokenFor(providerUser.profile.mobile!))
    expect(seenByAction).toEqual([{ pageQuit: true, busy: false }])
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['a registered user without identity', newUser.profile.mobile!],
    ['a number the server has not seen', '13912345678'],
  ])('relaunches the home page instead of the action for %s', async (_case, mobile) => {
    const action = vi.fn()
    judgeLogin(action)
    await carrierAnswers(carrierTokenFor(mobile))
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/home/home' })
    expect(action).not.toHaveBeenCalled()
    expect(harness.store.getters.isUserLogin).toBe(true)
  })

  it('keeps the login reply\'s user and drops the action when the user fetch fails', async () => {
    server.use(http.post(`${API_ROOT}/user/getUserInfo`, () => HttpResponse.json({ code: 0, msg: '服务繁忙', data: [] })))
    const action = vi.fn()
    judgeLogin(action)
    await carrierAnswers(carrierTokenFor(providerUser.profile.mobile!))
    expect(harness.store.getters.isUserLogin).toBe(true)
    expect(action).not.toHaveBeenCalled()
    expect(quitLoginPage).toHaveBeenCalled()
    // the request client's delayed failure toast belongs to this case
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'))
  })
})

describe('a failed one-click login', () => {
  it.each([
    ['without a token', { nickname: '某人' }],
    ['with a token that is a record', { nickname: '某人', token: { value: 'demo-token-provider' } }],
  ])('counts a reply %s as a failure: nothing stored, a toast, the action dropped', async (_name, data) => {
    server.use(http.post(`${API_ROOT}/alilogin/AlibabaLogin`, () => HttpResponse.json({ code: 1, msg: '登录成功', data })))
    const action = vi.fn()
    judgeLogin(action)
    await carrierAnswers(carrierTokenFor(providerUser.profile.mobile!))
    expect(harness.store.state.userInfo).not.toHaveProperty('nickname')
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(toasts()).toEqual([LOGIN_FAILED_TEXT])
    expect(sent.map((request) => request.path)).toEqual(['/alilogin/AlibabaLogin'])
    expect(action).not.toHaveBeenCalled()
    expect(quitLoginPage).toHaveBeenCalled()
  })

  it('leaves the user signed out when the server refuses the carrier token', async () => {
    const action = vi.fn()
    judgeLogin(action)
    await carrierAnswers('not-a-carrier-token')
    expect(harness.store.getters.isUserLogin).toBe(false)
    expect(action).not.toHaveBeenCalled()
    expect(quitLoginPage).toHaveBeenCalled()
  })
})
