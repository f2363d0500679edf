/*
 * Supplies the state and mutations for popups, the loading flag, addresses and some app-wide
 * values. Several mutations also write what they set to device storage, and `setCacheData` reads
 * entries back into the state, so both sides must agree on key and format. A stored value replaces
 * a default after its kind is checked. The loading flag is taken down by a timer kept in the
 * closure of `commonModule`, so each store built has its own.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ADDRESS_FIELDS, type AddressInfo } from '@/types/address'
import { isEmpty, isPlainRecord } from '@/utils/value'
import type { AppState, CommonState, StorePart } from '../types'

const LOADING_HIDE_DELAY = 50
const LOADING_OVERLAP_LIMIT = 5000

function emptyAddress(): AddressInfo {
  return { provinceId: '', provinceName: '', cityId: '', cityName: '', areaId: '', areaName: '' }
}

/**
 * Copies just the listed address fields, so extra properties merged into the state stay out of
 * storage.
 */
function addressForStorage(address: AddressInfo): AddressInfo {
  return Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, address[field]])) as unknown as AddressInfo
}

type RestoredKind = 'record' | 'text' | 'flag'

/** What `setCacheData` brings back, and the kind a stored value must have to count. */
const RESTORED: Record<string, RestoredKind> = {
  userInfo: 'record',
  currentAddress: 'record',
  selectedAddress: 'record',
  sysPermissionTip: 'flag',
  privacyVersion: 'text',
  webViewUrl: 'text',
  msgData: 'record',
  decorateType: 'text',
  joinPopup: 'record',
}

/**
 * Flags are stored as strings, so a stored boolean does not count. A number passes as text and is
 * restored as a number, unconverted.
 */
function hasKind(value: unknown, kind: RestoredKind): boolean {
  if (kind === 'record') return isPlainRecord(value)
  return typeof value === 'string' || (kind === 'text' && typeof value === 'number')
}

export function commonModule(): StorePart<CommonState> {
  // One pending hide timer, shared by every caller of setLoadingShow.
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function armHide(state: AppState, delay: number): void {
    // The latest call sets the deadline: an earlier pending hide must not fire during a newer
    // wait.
    clearTimeout(hideTimer)
    hideTimer = setTimeout(() => {
      hideTimer = undefined
      state.loadingShow = false
    }, delay)
  }

  return {
    state: () => ({
      webViewUrl: '',
      useIdent: '',
      loadingShow: false,
      currentRouter: '',
      defaultChecked: false,
      forceLogin: false,
      chatScenesInfo: {},
      loginPopupShow: false,
      notifyPopup: { show: false },
      publishPopupShow: false,
      noticeSettingPopupShow: false,
      iOSAppUnderReview: false,
      androidAppUnderReview: false,
      sysPermissionTip: true,
      joinPopup: { home: false, personal: true },
      privacyVersion: '',
      currentAddress: emptyAddress(),
      selectedAddress: emptyAddress(),
    }),
    mutations: {
      setCacheData(state) {
        // `userInfo`, `msgData` and `decorateType` are not in this module's own state; the store
        // is flat, so they can be written on the joined state here.
        const target = state as unknown as Record<string, unknown>
        for (const [key, kind] of Object.entries(RESTORED)) {
          const stored = getStorageSync(key)
          if (isEmpty(stored) || !hasKind(stored, kind)) continue
          // For a flag, "1" gives true and any other string false.
          target[key] = kind === 'flag' ? stored === '1' : stored
        }
      },
      setUseIdent(state, value: string) {
        state.useIdent = value
      },
      setLoadingShow(state, value: boolean) {
        // The first true shows the overlay at once and starts no timer. While it is visible, false
        // hides it after 50 ms, and a true within those 50 ms replaces that with a 5000 ms limit,
        // so back-to-back loads do not flicker. A false while hidden does nothing.
        if (!state.loadingShow) {
          if (value) state.loadingShow = true
          return
        }
        armHide(state, value ? LOADING_OVERLAP_LIMIT : LOADING_HIDE_DELAY)
      },
      setCurrentRouter(state, value: string) {
        state.currentRouter = value
      },
      setDefaultChecked(state, value: boolean) {
        state.defaultChecked = value
      },
      setForceLogin(state, value: CommonState['forceLogin']) {
        state.forceLogin = value
      },
      setChatScenesInfo(state, value: Record<string, unknown>) {
        if (isEmpty(value)) return
        state.chatScenesInfo = { ...state.chatScenesInfo, ...value }
      },
      setSysPermissionTip(state, value: boolean) {
        state.sysPermissionTip = value
        setStorageSync('sysPermissionTip', value ? '1' : '0')
      },
      setJoinPopup(state, value?: Partial<CommonState['joinPopup']>) {
        if (value == null) return
        // Merging `{ home: true }` into the defaults keeps `personal: true`. The whole object is
        // stored, because restoring replaces the field rather than merging into it.
        state.joinPopup = { ...state.joinPopup, ...value }
        setStorageSync('joinPopup', state.joinPopup)
      },
      setPrivacyVersion(state, value: string) {
        if (isEmpty(value)) return
        state.privacyVersion = value
        setStorageSync('privacyVersion', value)
      },
      setWebViewUrl(state, value: string) {
        if (isEmpty(value)) return
        state.webViewUrl = value
      },
      setLoginPopupShow(state, value: boolean) {
        state.loginPopupShow = value
      },
      setNotifyPopup(state, value: CommonState['notifyPopup']) {
        state.notifyPopup = value
      },
      setPublishPopupShow(state, value: boolean) {
        state.publishPopupShow = value
      },
      setNoticeSettingPopupShow(state, value: boolean) {
        state.noticeSettingPopupShow = value
      },
      setIOSAppUnderReview(state, value: unknown) {
        state.iOSAppUnderReview = value
      },
      setAndroidAppUnderReview(state, value: unknown) {
        state.androidAppUnderReview = value
      },
      setCurrentAddress(state, value: Partial<AddressInfo>) {
        if (isEmpty(value)) return
        // Fields absent from `value` keep their earlier content, and the merged address is what
        // gets stored.
        Object.assign(state.currentAddress, value)
        setStorageSync('currentAddress', addressForStorage(state.currentAddress))
      },
      setSelectedAddress(state, value: Partial<AddressInfo>) {
        if (isEmpty(value)) return
        Object.assign(state.selectedAddress, value)
        setStorageSync('selectedAddress', addressForStorage(state.selectedAddress))
      },
    },
  }
}
