import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { setSimulatedPlatform } from '@/platform/system-info'
import { setPushDeviceIdSource } from '@/store'
import { db } from '@mock/db'
import { commonParams, downloadConfig } from '@mock/fixtures/sys-config'
import { providerUser } from '@mock/fixtures/users'
import { API_ROOT } from '@mock/protocol'
import { server, signInAs, useHarness } from '../harness'

// Replaces the toasts and the loading indicator with empty functions, so the actions run without
// touching the page.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn() }))

const h = useHarness()

/**
 * Returns the list at once and fills it as requests arrive, so call it before the dispatch and
 * read it after awaiting. Only an exact match of the whole address counts.
 */
function bodiesOf(path: string) {
  const bodies: unknown[] = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once; reading a clone leaves the original for the server's
    // handler.
    if (request.url === `${API_ROOT}${path}`) bodies.push(await request.clone().json())
  })
  return bodies
}

/**
 * The answer still has HTTP status 200: the failure lies in code 0, which the actions must treat
 * as a rejection.
 */
function failPath(path: string) {
  server.use(http.post(`${API_ROOT}${path}`, () => HttpResponse.json({ code: 0, msg: '失败', data: [] })))
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  server.events.removeAllListeners()
  setSimulatedPlatform()
  setPushDeviceIdSource()
})

describe('fetchUserInfo', () => {
  it('merges the server record, sets the decoration field and resolves with it', async () => {
    // The extra member "local" is unknown to the server, so finding it later proves a merge and
    // not a replacement.
    h.store.commit('setUserInfo', { token: providerUser.token, local: 'kept' })
    const data = await h.store.dispatch('fetchUserInfo')
    expect(data).toMatchObject({ id: providerUser.profile.id, token: providerUser.token })
    expect(h.store.state.userInfo).toMatchObject({ local: 'kept', nickname: providerUser.profile.nickname })
    expect(h.store.state.decorateType).toBe('1')
    expect(h.store.getters.isUserProvider).toBe(true)
  })

  // null and absence differ: null resets a member to its empty form, {} for facInfo and '' for the
  // texts, while a member left out keeps the stored value.
  it.each([
    ['null clears them', { facInfo: null, nickname: null, score: null }, { facInfo: {}, nickname: '', score: '' }],
    ['absent ones keep what was stored', { score: 7 }, { facInfo: providerUser.profile.facInfo, nickname: providerUser.profile.nickname, score: 7 }],
  ])('merges the members of the answer: %s', async (_name, answer, merged) => {
    signInAs(h.store, providerUser)
    server.use(http.post(`${API_ROOT}/user/getUserInfo`, () => HttpResponse.json({ code: 1, msg: '', data: answer })))
    await h.store.dispatch('fetchUserInfo')
    const { facInfo, nickname, score, token, id } = h.store.state.userInfo
    // Neither answer carries a token or an id, so both must survive from the sign-in.
    expect({ facInfo, nickname, score, token, id }).toEqual({ ...merged, token: providerUser.token, id: providerUser.profile.id })
    expect(getStorageSync('userInfo')).toEqual(h.store.state.userInfo)
  })

  it('passes a failure on and leaves the record alone', async () => {
    signInAs(h.store, providerUser)
    failPath('/user/getUserInfo')
    // The rejection carries the server's answer, with its msg, so a caller can show the text.
    await expect(h.store.dispatch('fetchUserInfo')).rejects.toMatchObject({ msg: '失败' })
    expect(h.store.state.userInfo.token).toBe(providerUser.token)
  })
})

describe('fetchSysConfigInfo', () => {
  // The two flag names swap places between the rows: the first is the one the platform must set,
  // the second the one it must leave alone.
  it.each([
    ['ios', 'iOSAppUnderReview', 'androidAppUnderReview'],
    ['android', 'androidAppUnderReview', 'iOSAppUnderReview'],
  ] as const)('on %s merges both answers and sets only its own review flag', async (platform, own, other) => {
    setSimulatedPlatform(platform)
    // A marker that the server doesn't send; if the action wrote the other platform's flag, the
    // marker would be gone.
    h.store.commit('setIOSAppUnderReview', 'untouched')
    h.store.commit('setAndroidAppUnderReview', 'untouched')
    await expect(h.store.dispatch('fetchSysConfigInfo')).resolves.toBeUndefined()
    expect(h.store.state[own]).toBe(commonParams.is_apple_online)
    expect(h.store.state[other]).toBe('untouched')
    expect(h.store.state.forceLogin).toBe(commonParams.login_force)
    expect(h.store.state.sysConfigInfo).toMatchObject({ privacy_code: commonParams.privacy_code, trelk_app: downloadConfig.trelk_app })
  })

  it('settles without rejecting when one request fails, keeping what arrived', async () => {
    failPath('/system/getDownloadConfig')
    await expect(h.store.dispatch('fetchSysConfigInfo')).resolves.toBeUndefined()
    // The action may settle on the failed request while the other is still on its way, so poll for
    // the commit and don't read the state at once.
    await vi.waitFor(() => expect(h.store.state.sysConfigInfo.privacy_code).toBe(commonParams.privacy_code))
    expect(h.store.state.sysConfigInfo).not.toHaveProperty('trelk_app')
  })

  it('commits nothing for a type other than "all"', async () => {
    await h.store.dispatch('fetchSysConfigInfo', { type: 'privacy_code' })
    expect(h.store.state.sysConfigInfo).toEqual({})
    expect(h.store.state.forceLogin).toBe(false)
  })
})

describe('registerPushDeviceId and updateUserProfile', () => {
  it('sends the push device id and the chosen city and area, empty texts when missing', async () => {
    const bodies = bodiesOf('/user/setUserDeviceNumber')
    // Runs signed out, without a push id source or a chosen address, and yields the first expected
    // body with its three empty texts. Awaiting it keeps the two bodies in order.
    await h.store.dispatch('registerPushDeviceId')
    setPushDeviceIdSource(() => 'push-1')
    h.store.commit('setSelectedAddress', { cityId: '110100', areaId: '110105' })
    signInAs(h.store, providerUser)
    await h.store.dispatch('registerPushDeviceId')
    expect(bodies).toEqual([
      { device_number: '', city_id: '', area_id: '' },
      { device_number: 'push-1', city_id: '110100', area_id: '110105' },
    ])
    // The body alone shows only what was sent; this confirms that the server stored the id for the
    // signed-in user.
    expect(db.users.get(String(providerUser.profile.id))?.deviceNumber).toBe('push-1')
  })

  it('updates city, area and decoration field side by side and never rejects', async () => {
    signInAs(h.store, providerUser)
    h.store.commit('setSelectedAddress', { cityId: '310100', areaId: '310101' })
    h.store.commit('setDecorateType', '2')
    await expect(h.store.dispatch('updateUserProfile')).resolves.toBeUndefined()
    expect(db.users.get(String(providerUser.profile.id))?.profile).toMatchObject({ city_id: '310100', area_id: '310101', decorate_type: '2' })
    // The second run has one of its requests fail, and the action must still resolve.
    failPath('/user/setDecorateType')
    await expect(h.store.dispatch('updateUserProfile')).resolves.toBeUndefined()
  })
})

describe('submitSignedAgreement', () => {
  // A text of blanks counts as empty too. The rejection is a bare string, not an answer object,
  // hence toBe.
  it.each(['', '  ', undefined])('rejects %j with the text and sends nothing', async (type) => {
    const bodies = bodiesOf('/user/setUserSignAgree')
    await expect(h.store.dispatch('submitSignedAgreement', type)).rejects.toBe('签署协议:【参数：type】为空')
    expect(bodies).toEqual([])
  })

  it('records the URI-encoded keys', async () => {
    signInAs(h.store, providerUser)
    // Encoding turns the comma into %2C, so the list can be split into two keys only after
    // decoding.
    await h.store.dispatch('submitSignedAgreement', encodeURIComponent('member_agree,privacy_agree'))
    expect(db.users.get(String(providerUser.profile.id))?.agreements).toEqual(['member_agree', 'privacy_agree'])
  })
})
