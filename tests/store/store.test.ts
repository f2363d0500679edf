/*
 * Runs the store's getters and mutations directly, without a server, and checks the state together
 * with what reaches storage. Each case gets a new store, which starts from its defaults even when
 * storage holds data; only setCacheData brings stored entries into the state. Most mutations
 * follow one pattern: ignore an empty value, otherwise update the state and write it under the
 * field's own name. The later blocks cover the loading overlay on a fake clock and storage that
 * refuses writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, resetStorageBackend, setStorageSync } from '@/platform/storage'
import { createAppStore, type AppStore } from '@/store'

let store: AppStore

beforeEach(() => {
  store = createAppStore()
})

/** A plain copy of reactive state. */
function snapshot<T>(value: T): T {
  // JSON.stringify(undefined) gives undefined, which JSON.parse would refuse, so that value is
  // passed through.
  return value === undefined ? value : JSON.parse(JSON.stringify(value))
}

/**
 * Any non-empty text serves as a token here, and the given record can override it because it is
 * spread last.
 */
function signIn(record: Record<string, unknown> = {}): void {
  store.commit('setUserInfo', { token: 'tok', ...record })
}

describe('getters', () => {
  it('counts a stored record with a token while userInfo is empty', () => {
    // The default record has an empty token that would settle the matter, so it must be emptied
    // before the getter looks at storage.
    store.commit('emptyUserInfo')
    setStorageSync('userInfo', { token: 'stored' })
    expect(store.getters.isUserLogin).toBe(true)
  })

  // Only a text counts as a token. The list ['tok'] is the tricky one, since it turns into 'tok'
  // when converted to a string.
  it.each([
    ['a record', { value: 'tok' }],
    ['a list', ['tok']],
    ['a number', 7],
  ])('is signed out when the token is %s, in the store or in storage', (_kind, token) => {
    store.commit('setUserInfo', { token, level: 2 })
    expect(store.getters.isUserLogin).toBe(false)
    expect(store.getters.isUserProvider).toBe(false)
    store.commit('emptyUserInfo')
    setStorageSync('userInfo', { token })
    expect(store.getters.isUserLogin).toBe(false)
  })

  it('is signed out with the default record, whose token is empty', () => {
    // A stored token doesn't help here: the default record is not empty, so the getter doesn't
    // fall back to storage.
    setStorageSync('userInfo', { token: 'stored' })
    expect(createAppStore().getters.isUserLogin).toBe(false)
  })

  // The fields may arrive as number or text, so 1 and "1" have to give the same result.
  it.each([
    ['is_auth 1', { is_auth: 1 }, 'isUserAuth', true],
    ['is_auth "1"', { is_auth: '1' }, 'isUserAuth', true],
    ['is_auth 0', { is_auth: 0 }, 'isUserAuth', false],
    ['level 2', { level: 2 }, 'isUserProvider', true],
    ['level "2"', { level: '2' }, 'isUserProvider', true],
    ['level 1', { level: 1 }, 'isUserProvider', false],
  ])('signed in with %s: %s is %s', (_name, record, getter, value) => {
    signIn(record)
    expect(store.getters[getter]).toBe(value)
  })

  it.each(['isUserAuth', 'isUserProvider'])('%s is false while signed out', (getter) => {
    // Both fields would qualify, but the empty token outweighs them.
    store.commit('setUserInfo', { token: '', is_auth: 1, level: 2 })
    expect(store.getters[getter]).toBe(false)
  })

  // The rows follow the order of the checks: level 2 first, then a shop record, then is_virtual
  // before enter_type. With is_virtual '2' and enter_type 2 the result is 0, not 1. Without
  // is_virtual 2, enter_type 2 gives 1, enter_type 1 gives 2 and other kinds give -1.
  it.each([
    ['not a provider', { level: 1, facInfo: { is_virtual: 2 } }, -1],
    ['a provider without a shop', { level: 2, facInfo: '' }, -1],
    ['a shop of kind "2"', { level: 2, facInfo: { is_virtual: '2', enter_type: 2 } }, 0],
    ['entry kind 2', { level: '2', facInfo: { is_virtual: 1, enter_type: '2' } }, 1],
    ['entry kind 1', { level: 2, facInfo: { enter_type: 1 } }, 2],
    ['another entry kind', { level: 2, facInfo: { enter_type: '3' } }, -1],
  ])('userProviderType for %s', (_name, record, expected) => {
    signIn(record)
    expect(store.getters.userProviderType).toBe(expected)
  })

  // The signed-in user's own field comes first, then the stored one, then 0. A 0 or an unreadable
  // text in the record counts as no choice: with 'x' in the record and '2' stored the result is 2.
  it.each([
    ['the user record over the stored field while signed in', { decorate_type: 2 }, '1', true, 2],
    ['the stored field when the user record says 0', { decorate_type: 0 }, '1', true, 1],
    ['the stored field while signed out', { decorate_type: '2' }, '1', false, 1],
    ['the stored field for a signed-in record without the field', {}, '1', true, 1],
    ['the stored field for a signed-in record with an unreadable field', { decorate_type: 'x' }, '2', true, 2],
    ['none for a signed-in record without the field and nothing stored', {}, undefined, true, 0],
    ['none for an unreadable stored field', {}, '家装', false, 0],
  ])('decorateType gives %s', (_name, record, stored, signedIn, expected) => {
    // The token is set empty explicitly for the signed-out rows, so the record still holds its
    // decorate_type and the getter has to ignore it.
    store.commit('setUserInfo', { token: signedIn ? 'tok' : '', ...record })
    store.commit('setDecorateType', stored)
    expect(store.getters.decorateType).toBe(expected)
  })
})

describe('user record', () => {
  it('merges one level deep, keeps the token and replaces facInfo whole', () => {
    signIn({ id: 1, facInfo: { fac_id: 5, title: 'a' } })
    // The new facInfo has no title, so title 'a' must vanish, while id and token, which are not
    // mentioned, stay.
    store.commit('setUserInfo', { nickname: 'n', facInfo: { fac_id: 6 } })
    expect(store.state.userInfo).toEqual({ token: 'tok', id: 1, nickname: 'n', facInfo: { fac_id: 6 } })
    expect(getStorageSync('userInfo')).toEqual(store.state.userInfo)
  })

  it('empties to a record without even a token and removes it from storage', () => {
    signIn()
    store.commit('emptyUserInfo')
    // The result is {} and not the default record with its empty token; that difference lets the
    // login getter look at storage again.
    expect(store.state.userInfo).toEqual({})
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(store.getters.isUserLogin).toBe(false)
  })

  // Falsy input becomes the text '0', so the field always holds something. Other values keep their
  // type: 1 stays a number.
  it.each([
    [0, '0'],
    [false, '0'],
    [undefined, '0'],
    ['', '0'],
    ['2', '2'],
    [1, 1],
  ])('setDecorateType(%j) stores %j', (value, stored) => {
    store.commit('setDecorateType', value)
    expect(store.state.decorateType).toBe(stored)
    expect(getStorageSync('decorateType')).toBe(stored)
  })
})

// A blank text such as ' ' counts as empty, like {}, null and undefined.
describe('mutations given an empty value change nothing', () => {
  it.each([
    ['setUserInfo', 'userInfo', {}],
    ['setChatScenesInfo', 'chatScenesInfo', {}],
    ['setPrivacyVersion', 'privacyVersion', ' '],
    ['setWebViewUrl', 'webViewUrl', ''],
    ['setCurrentAddress', 'currentAddress', {}],
    ['setSelectedAddress', 'selectedAddress', undefined],
    ['setMsgData', 'msgData', null],
    ['setBadgeMsg', 'badgeMsg', {}],
    ['setSysConfigInfo', 'sysConfigInfo', undefined],
    ['setJoinPopup', 'joinPopup', undefined],
  ])('%s', (mutation, field, value) => {
    // Taken as a copy, because the state object itself would be compared with its own later
    // content.
    const before = snapshot(store.state[field as keyof typeof store.state])
    store.commit(mutation, value)
    expect(store.state[field as keyof typeof store.state]).toEqual(before)
    // Even the unchanged default must not be written, or a later start would find an entry nobody
    // set.
    expect(getStorageSync(field)).toBeUndefined()
  })
})

describe('merging mutations', () => {
  it('setCurrentAddress keeps missing fields and stores the six fields only', () => {
    store.commit('setCurrentAddress', { cityId: '110100', cityName: '北京', areaName: '朝阳区' })
    // The second address leaves out areaName, so the old one stays although the city has changed.
    // The latitude reaches the state but is not among the stored fields.
    store.commit('setCurrentAddress', { cityId: '310100', cityName: '上海', lat: 31.2 })
    expect(store.state.currentAddress).toMatchObject({ cityId: '310100', cityName: '上海', areaName: '朝阳区', lat: 31.2 })
    expect(getStorageSync('currentAddress')).toEqual({
      provinceId: '',
      provinceName: '',
      cityId: '310100',
      cityName: '上海',
      areaId: '',
      areaName: '朝阳区',
    })
  })

  it('setMsgData replaces homeTab whole and stores the whole record', () => {
    // Only homeTab is given: its other tabs are dropped, while read, joinRead and num keep their
    // defaults.
    store.commit('setMsgData', { homeTab: { jz: false } })
    expect(store.state.msgData).toEqual({ read: false, joinRead: false, num: 100, homeTab: { jz: false } })
    expect(getStorageSync('msgData')).toEqual(store.state.msgData)
  })

  // Members not given come from the defaults, such as msgNum 0 and personal true, and the count
  // '3' stays a text.
  it.each([
    ['setBadgeMsg', 'badgeMsg', { clueNum: '3' }, { msgNum: 0, clueNum: '3' }],
    ['setSysConfigInfo', 'sysConfigInfo', { login_force: 1 }, { login_force: 1 }],
    ['setJoinPopup', 'joinPopup', { home: true }, { home: true, personal: true }],
  ])('%s overlays and stores the whole record', (mutation, field, value, expected) => {
    store.commit(mutation, value)
    expect(store.state[field as keyof typeof store.state]).toEqual(expected)
    expect(getStorageSync(field)).toEqual(expected)
  })

  it('setChatScenesInfo overlays in memory only; setNotifyPopup replaces the record', () => {
    store.commit('setChatScenesInfo', { a: 1 })
    store.commit('setChatScenesInfo', { b: 2 })
    store.commit('setNotifyPopup', { show: true, title: 't' })
    // The title of the first popup must not linger, which an overlay would cause.
    store.commit('setNotifyPopup', { show: false })
    expect(store.state.chatScenesInfo).toEqual({ a: 1, b: 2 })
    expect(store.state.notifyPopup).toEqual({ show: false })
    expect(getStorageSync('chatScenesInfo')).toBeUndefined()
  })

  // The state keeps the boolean while storage gets '1' or '0', the form that setCacheData reads
  // back.
  it.each([
    [true, '1'],
    [false, '0'],
  ])('setSysPermissionTip(%s) stores %j', (value, stored) => {
    store.commit('setSysPermissionTip', value)
    expect(store.state.sysPermissionTip).toBe(value)
    expect(getStorageSync('sysPermissionTip')).toBe(stored)
  })
})

describe('tab bar badges', () => {
  // The list has five items, so valid indexes are the whole numbers 0 to 4; the values lie past
  // the end, before the start and between two items.
  it.each([5, -1, 1.5])('setTabBarBadge with index %s changes nothing', (index) => {
    const before = snapshot(store.state.tabbarList)
    store.commit('setTabBarBadge', { index, count: 7 })
    expect(store.state.tabbarList).toEqual(before)
  })

  it('sets the count as the server sent it, never the dot, and removes it', () => {
    // isDot is passed as true on purpose: the mutation must leave the dot off and keep the count
    // as the text '2'.
    store.commit('setTabBarBadge', { index: 3, count: '2', isDot: true })
    expect(store.state.tabbarList[3]).toMatchObject({ ident: 'clue', count: '2', isDot: false })
    store.commit('removeTabBarBadge', { index: 3 })
    expect(store.state.tabbarList[3].count).toBe(0)
  })

  it('holds the five items, the middle one being the publish button', () => {
    // The order matters beyond the display, since badges are set by index: 3 has to remain the
    // clue tab.
    expect(store.state.tabbarList.map((item) => [item.ident, item.pagePath, item.text])).toEqual([
      ['home', 'pages/home/home', '首页'],
      ['rank', 'pages/rank/works-rank', '榜单'],
      ['publish', '', ''],
      ['clue', 'pages/clue/my-clue', '线索'],
      ['mine', 'pages/personal/personal', '我的'],
    ])
    expect(store.state.tabbarList[2]).toMatchObject({ midButton: true, iconPath: '/static/image/tabbar/ic_tabbar_issue.png', selectedIconPath: '/static/image/tabbar/ic_tabbar_issue.png' })
    expect(store.state.tabbarList[0].selectedIconPath).toBe('/static/image/tabbar/ic_tabbar_home_sel.png')
  })
})

describe('setCacheData', () => {
  // Several records are deliberately partial: msgData lacks num and homeTab, and currentAddress
  // lacks the province. Merging with the defaults would add those members and fail the comparison.
  const stored = {
    userInfo: { token: 'tok', id: 7 },
    currentAddress: { cityId: '1', cityName: 'A' },
    selectedAddress: { cityId: '2', cityName: 'B' },
    privacyVersion: '3',
    webViewUrl: 'https://example.invalid/page',
    msgData: { read: true },
    decorateType: '2',
    joinPopup: { home: true, personal: false },
  }

  it('restores every kept key whole, without merging with the default', () => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    store.commit('setCacheData')
    for (const [key, value] of Object.entries(stored)) expect(store.state[key as keyof typeof store.state]).toEqual(value)
  })

  // Mutations do write both entries, but they are not read back, so a new start begins with zero
  // counts and an empty configuration.
  it('never restores the badge counts or the server configuration', () => {
    setStorageSync('badgeMsg', { msgNum: 9, clueNum: 9 })
    setStorageSync('sysConfigInfo', { login_force: 1 })
    store.commit('setCacheData')
    expect(store.state.badgeMsg).toEqual({ msgNum: 0, clueNum: 0 })
    expect(store.state.sysConfigInfo).toEqual({})
  })

  // Only '1' restores true and any other text gives false, while a missing entry leaves the
  // default, which is true.
  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['another text', 'yes', false],
    ['nothing', undefined, true],
  ])('restores sysPermissionTip from %s as %s', (_name, value, restored) => {
    if (value !== undefined) setStorageSync('sysPermissionTip', value)
    store.commit('setCacheData')
    expect(store.state.sysPermissionTip).toBe(restored)
  })

  // An entry is taken over only if it is non-empty and of the kind its field expects; otherwise
  // the default stays.
  it.each([
    ['an empty record', 'userInfo', {}],
    ['an empty text', 'privacyVersion', ''],
    ['a text where a record belongs', 'selectedAddress', 'Beijing'],
    ['a record where a text belongs', 'decorateType', { a: 1 }],
  ])('keeps the default for %s', (_name, key, value) => {
    const before = snapshot(store.state[key as keyof typeof store.state])
    setStorageSync(key, value)
    store.commit('setCacheData')
    expect(store.state[key as keyof typeof store.state]).toEqual(before)
  })

  it('keeps the default for an entry that does not parse', () => {
    // Written directly, since setStorageSync would produce valid JSON. The default num of 100
    // shows that the broken text was dropped.
    localStorage.setItem('msgData', '{not json')
    store.commit('setCacheData')
    expect(store.state.msgData.num).toBe(100)
  })
})

describe('loading overlay', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // One step commits a value, or nothing for null, then moves the clock by the given milliseconds
  // and checks whether the overlay is shown.
  type Step = [commit: boolean | null, advance: number, shown: boolean]
  // In the third row the hide comes at 0 ms and would take effect at 50, but the request at 30
  // cancels it and starts a new limit: still shown at 5029, gone at 5030. The fourth row shows
  // that requests are not counted: one hide at 10 ms is enough to close the overlay at 60.
  it.each<[string, Step[]]>([
    ['shows at once and hides 50 ms after a hide', [[true, 0, true], [false, 49, true], [null, 1, false]]],
    ['ignores a hide while hidden', [[false, 0, false], [null, 100, false]]],
    ['stays up when a request starts within 50 ms of the last answer, for at most 5000 ms', [[true, 0, true], [false, 30, true], [true, 4999, true], [null, 1, false]]],
    ['hides 50 ms after the first answer while a second request still runs', [[true, 0, true], [true, 10, true], [false, 50, false]]],
    ['limits a second request to 5000 ms from its start', [[true, 0, true], [true, 4999, true], [null, 1, false]]],
  ])('%s', (_name, steps) => {
    for (const [value, advance, shown] of steps) {
      if (value !== null) store.commit('setLoadingShow', value)
      vi.advanceTimersByTime(advance)
      expect(store.state.loadingShow).toBe(shown)
    }
  })

  it('keeps one timer per store', () => {
    const other = createAppStore()
    store.commit('setLoadingShow', true)
    other.commit('setLoadingShow', true)
    store.commit('setLoadingShow', false)
    // With a shared timer this show would cancel the first store's pending hide, and its overlay
    // would still be up after 50 ms.
    other.commit('setLoadingShow', true)
    vi.advanceTimersByTime(50)
    expect([store.state.loadingShow, other.state.loadingShow]).toEqual([false, true])
  })
})

describe('keeping state when storage fails', () => {
  // The real localStorage must be back before the reset, so that the backend is not set up on the
  // stub again.
  afterEach(() => {
    vi.unstubAllGlobals()
    resetStorageBackend()
  })

  function deepRecord(levels: number): Record<string, unknown> {
    let record: Record<string, unknown> = { end: true }
    for (let i = 0; i < levels; i++) record = { next: record }
    return record
  }

  it('a record too deep to store is kept in the store, and later merges still work', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Serialising this depth overflows the stack, so the write fails although storage has room.
    // The state must take the record regardless.
    signIn({ profile: deepRecord(200_000) })
    expect(store.getters.isUserLogin).toBe(true)
    // This merge carries the deep profile along and so fails to store again; the token must still
    // survive it.
    store.commit('setUserInfo', { nickname: 'n' })
    expect(store.state.userInfo).toMatchObject({ token: 'tok', nickname: 'n' })
    store.commit('setSysConfigInfo', { nested: deepRecord(200_000) })
    // Checks presence only, since comparing 200,000 nested levels would itself recurse too deeply.
    expect(store.state.sysConfigInfo.nested).toBeDefined()
  })

  it('every persisting mutation goes on in memory when storage is full', () => {
    // getItem finds nothing, so whatever is read later must come from memory.
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      },
      removeItem: () => undefined,
      clear: () => undefined,
      key: () => null,
      length: 0,
    })
    resetStorageBackend()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // One valid value per persisting mutation, each non-empty so that it gets past the empty-value
    // check and attempts a write. A new persisting mutation belongs in this list.
    const steps: [string, unknown][] = [
      ['setUserInfo', { token: 'tok' }],
      ['setDecorateType', '2'],
      ['setSysConfigInfo', { login_force: 1 }],
      ['setSysPermissionTip', false],
      ['setJoinPopup', { home: true }],
      ['setPrivacyVersion', '3'],
      ['setCurrentAddress', { cityId: '1' }],
      ['setSelectedAddress', { cityId: '2' }],
      ['setMsgData', { read: true }],
      ['setBadgeMsg', { msgNum: 3 }],
    ]
    for (const [mutation, value] of steps) expect(() => store.commit(mutation, value)).not.toThrow()
    expect(store.getters.isUserLogin).toBe(true)
    expect(store.state.selectedAddress.cityId).toBe('2')
    expect(store.state.badgeMsg.msgNum).toBe(3)
    // No reporter is installed in this case, so a failed write ends in console.warn with the
    // message, the key and the error, but not the value.
    expect(console.warn).toHaveBeenCalledWith('存储写入失败', 'userInfo', expect.anything())
  })
})
