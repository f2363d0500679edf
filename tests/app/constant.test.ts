/*
 * Checks the constants table: the mini-program targets and addresses it builds, its being frozen,
 * and the agreement titles and links it holds. The customer-service target depends on the active
 * store, so a fresh store is activated before each test and released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AppConfig } from '@/app/config'
import { constant } from '@/app/constant'
import { createAppStore, setActiveStore, type AppStore } from '@/store'
import { sameCode } from '@/utils/value'

let store: AppStore

beforeEach(() => {
  store = createAppStore()
  // The builder reads the user and city from the active store; with a shared one, a user committed
  // by one test would leak into the next.
  setActiveStore(store)
})

afterEach(() => {
  setActiveStore()
})

describe('CSWxMiniProgram', () => {
  it('sends empty uid and city for a signed-out user without a city', () => {
    const target = constant.CSWxMiniProgram('oa')
    expect(target.miniId).toBe(import.meta.env.VITE_CS_MINI_PROGRAM_ID)
    // Missing values keep their names in the query, so the receiver still gets uid and city.
    expect(target.path).toBe('pages/index/index?type=qarlu&module=oa&uid=&city=')
  })

  it('reads the user and the chosen city at the time of the call, and extra values win', () => {
    store.commit('setUserInfo', { token: 't', id: 1001 })
    store.commit('setSelectedAddress', { cityId: '110100' })
    expect(constant.CSWxMiniProgram().path).toBe('pages/index/index?type=qarlu&module=kf&uid=1001&city=110100')
    // An overriding value takes the place of the default: module and uid stay where they were, and
    // the new member from goes last. The space in "x y" is encoded as %20.
    expect(constant.CSWxMiniProgram('kf', { module: 'jmkf', uid: 'x y', from: 'home' }).path).toBe(
      'pages/index/index?type=qarlu&module=jmkf&uid=x%20y&city=110100&from=home',
    )
  })
})

describe('address builders', () => {
  it.each([
    ['the owner-side works page', () => constant.OwnerWxMiniProgram('pages/home/works-detail-mp', { itemId: 42 }).path, 'pages/home/works-detail-mp?itemId=42'],
    ['the owner-side program without parameters', () => constant.OwnerWxMiniProgram().path, ''],
    ['an agreement page', () => constant.protocolUrl('member_agree'), `${AppConfig.baseUrl}/agree/agree.html?type=member_agree&software=105`],
    ['an agreement page without a key', () => constant.protocolUrl(), `${AppConfig.baseUrl}/agree/agree.html?type=&software=105`],
    ['a packaged picture', () => constant.networkImage('a.png'), '/static/appimage/a.png'],
    ['the packaged picture folder', () => constant.networkImage(), '/static/appimage/'],
  ])('builds %s', (_name, build, expected) => {
    expect(build()).toBe(expected)
  })
})

describe('the table', () => {
  it('is frozen, its maps too', () => {
    expect(Object.isFrozen(constant)).toBe(true)
    // Object.freeze is shallow, so the nested map needs its own check.
    expect(Object.isFrozen(constant.kProtocolMaps)).toBe(true)
  })

  it('matches a server code sent as a number', () => {
    expect(sameCode(10000, constant.kPermission_Result_Passed)).toBe(true)
  })

  it('titles every agreement key', () => {
    // Takes the kProtocol_ names except those going on with Privacy_Url or ICP, plus the names
    // with _Information_List.
    const keys = Object.entries(constant).filter(([name]) => /^k(Protocol_(?!Privacy_Url|ICP)|\w+_Information_List)/.test(name))
    expect(keys.map(([, key]) => constant.kProtocolMaps[key as string])).not.toContain(undefined)
    // The count keeps the check above from passing on an empty selection, and must change when a
    // key is added.
    expect(keys).toHaveLength(11)
  })

  it('links the privacy notices in the stated colour', () => {
    expect(constant.kPrivacy_Policy_Tip_Text).toContain(`<a href="${constant.protocolUrl('member_agree')}" style="color:#2734B4">《用户协议》</a>`)
    expect(constant.kPrivacy_Policy_Update_Text).toContain(`<a href="${constant.kProtocol_Privacy_Url}" style="color:#2734B4">《隐私政策》</a>`)
  })
})
