/*
 * Holds the user's record, the decoration type and the server's settings, and copies each to
 * device storage as it changes. The fetching actions commit server answers, the mutations put them
 * into state and storage, and the getters derive login, provider and decoration facts from them.
 * Login is judged by the token, taken from the stored record when the state's own is empty. The
 * selected address and some of the committed mutations belong to other modules of the same flat
 * store.
 */
import { toRaw } from 'vue'
import { shopOf } from '@/config/provider-account'
import { post } from '@/config/request'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system-info'
import type { SysConfigInfo } from '@/types/sys-config'
import { readUserInfo, tokenOf, type UserInfo } from '@/types/user'
import { isEmpty, isPlainRecord, toWholeNumber } from '@/utils/value'
import type { AppState, StorePart, UserState } from '../types'

let pushDeviceId: () => string = () => ''

/** The push module hands over its device id reader at start-up; until then the id is empty. */
export function setPushDeviceIdSource(source?: () => string): void {
  // Calling this without a source puts the empty reader back.
  pushDeviceId = source ?? (() => '')
}

/**
 * Prefers the state's record and falls back to storage, then to `{}`. The storage read is not
 * reactive: a cached getter notices a change only through `state.userInfo`.
 */
function signedInRecord(state: AppState): UserInfo {
  if (!isEmpty(state.userInfo)) return state.userInfo
  return (getStorageSync('userInfo', isPlainRecord) as UserInfo | undefined) ?? {}
}

function isLoggedIn(state: AppState): boolean {
  return !isEmpty(tokenOf(signedInRecord(state)))
}

/** A decoration field read as a whole number; a missing or unreadable one is none (0). */
function decorateTypeOf(value: unknown): number {
  const type = toWholeNumber(value)
  return Number.isNaN(type) ? 0 : type
}

/**
 * Replaces only null and undefined; a 0 or false is sent as it is.
 */
function textOrEmpty(value: unknown): unknown {
  return value ?? ''
}

/** Runs both requests side by side; settles once both succeed or one fails, never rejects. */
async function settleBoth(first: Promise<unknown>, second: Promise<unknown>): Promise<void> {
  await Promise.all([first, second]).catch(() => undefined)
}

/**
 * A server record merged over the kept one as a plain object: spreading the reactive record would
 * wrap every nested value, and storing it would walk those wrappers (a deep record overflows).
 */
function mergedPlain<T extends object>(kept: T, value: T): T {
  return { ...toRaw(kept), ...toRaw(value) }
}

export function userModule(): StorePart<UserState> {
  return {
    state: () => ({
      userInfo: { token: '' },
      decorateType: '0',
      sysConfigInfo: {},
    }),
    getters: {
      isUserLogin: (state) => isLoggedIn(state),
      isUserAuth: (state) => isLoggedIn(state) && toWholeNumber(state.userInfo.is_auth) === 1,
      isUserProvider: (state) => isLoggedIn(state) && toWholeNumber(state.userInfo.level) === 2,
      /** The provider's kind of shop: 0 by its shop kind, 1 or 2 by its entry kind, -1 for none. */
      userProviderType: (state, getters) => {
        if (!getters.isUserProvider) return -1
        const facInfo = shopOf(state.userInfo)
        // The shop kind wins over the entry kind: `is_virtual` 2 with `enter_type` 1 gives 0, not
        // 2.
        if (toWholeNumber(facInfo?.is_virtual) === 2) return 0
        const enterType = toWholeNumber(facInfo?.enter_type)
        // The numbers cross over: entry kind 2 gives 1, and entry kind 1 gives 2.
        if (enterType === 2) return 1
        return enterType === 1 ? 2 : -1
      },
      decorateType: (state) => {
        // The user's own type counts only when logged in and not 0. With "0" on the record and "2"
        // in the state the result is 2; with "1" on the record it is 1.
        const fromUser = decorateTypeOf(state.userInfo.decorate_type)
        return isLoggedIn(state) && fromUser !== 0 ? fromUser : decorateTypeOf(state.decorateType)
      },
    },
    mutations: {
      setUserInfo(state, value: UserInfo) {
        if (isEmpty(value)) return
        // Fields that `value` does not carry keep their old values, so a partial answer does not
        // erase the rest.
        const next = mergedPlain(state.userInfo, value)
        state.userInfo = next
        setStorageSync('userInfo', next)
      },
      setDecorateType(state, value: string | number | undefined) {
        // An empty value resets to "0" instead of being ignored as in the setters that merge.
        state.decorateType = isEmpty(value) ? '0' : (value as string | number)
        setStorageSync('decorateType', state.decorateType)
      },
      setSysConfigInfo(state, value: SysConfigInfo) {
        if (isEmpty(value)) return
        const next = mergedPlain(state.sysConfigInfo, value)
        state.sysConfigInfo = next
        setStorageSync('sysConfigInfo', next)
      },
      // Both copies have to go: a record left in storage would still count as signed in through
      // `signedInRecord`.
      emptyUserInfo(state) {
        state.userInfo = {}
        removeStorageSync('userInfo')
      },
    },
    actions: {
      async fetchUserInfo({ commit }, { load = false }: { load?: boolean } = {}) {
        // A failed request rejects to the caller before anything is committed.
        const user = readUserInfo((await post('/user/getUserInfo', {}, { load })).data)
        commit('setUserInfo', user)
        // An answer without a decoration type resets the kept one to "0".
        commit('setDecorateType', user.decorate_type)
        return user
      },
      fetchSysConfigInfo({ commit }, { type = 'all' }: { type?: string } = {}) {
        const all = type === 'all'
        const params = post<SysConfigInfo>('/common/getParams', { key: type }).then(({ data }) => {
          // For a single key both requests are still sent, but their answers are not committed.
          if (!all) return
          const platform = getSystemInfoSync().platform
          if (platform === 'ios') commit('setIOSAppUnderReview', data?.is_apple_online)
          if (platform === 'android') commit('setAndroidAppUnderReview', data?.is_apple_online)
          commit('setForceLogin', data?.login_force)
          commit('setSysConfigInfo', data)
        })
        // Both answers merge into the same settings, so for a field present in both the later
        // arrival wins.
        const download = post<SysConfigInfo>('/system/getDownloadConfig', { key: type }).then(({ data }) => {
          if (all) commit('setSysConfigInfo', data)
        })
        // After one request fails this resolves at once, and the other may still commit later.
        return settleBoth(params, download)
      },
      async registerPushDeviceId({ state }) {
        const { data } = await post('/user/setUserDeviceNumber', {
          device_number: textOrEmpty(pushDeviceId()),
          city_id: textOrEmpty(state.selectedAddress.cityId),
          area_id: textOrEmpty(state.selectedAddress.areaId),
        })
        return data
      },
      async submitSignedAgreement(_context, type: string) {
        // Rejects before any request, with a plain text rather than an `Error`: the caught value
        // is itself the message.
        if (isEmpty(type)) throw '签署协议:【参数：type】为空'
        const { data } = await post('/user/setUserSignAgree', { type })
        return data
      },
      updateUserProfile({ state }) {
        const config = post('/user/updateConfigInfo', {
          city_id: textOrEmpty(state.selectedAddress.cityId),
          area_id: textOrEmpty(state.selectedAddress.areaId),
        })
        // Sends the state's raw field, not the getter's result, so the type on the user's record
        // plays no part.
        const decorate = post('/user/setDecorateType', { decorate_type: textOrEmpty(state.decorateType) })
        return settleBoth(config, decorate)
      },
    },
  }
}
