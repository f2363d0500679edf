import type { AddressInfo } from '@/types/address'
import type { BadgeMsg, MsgData } from '@/types/message'
import type { SysConfigInfo } from '@/types/sys-config'
import type { TabBarItem } from '@/types/tabbar'
import type { UserInfo } from '@/types/user'

/** The in-app notice banner's record; the banner owns its other fields. */
export interface NotifyPopup {
  show: boolean
  [field: string]: unknown
}

export interface JoinPopup {
  home: boolean
  personal: boolean
  [field: string]: unknown
}

export interface CommonState {
  webViewUrl: string
  /** Identifies this run of the app in the `Use-Ident` header. */
  useIdent: string
  loadingShow: boolean
  currentRouter: string
  defaultChecked: boolean
  /** The server's forced-login switch, as it sent it. */
  forceLogin: string | number | boolean
  chatScenesInfo: Record<string, unknown>
  loginPopupShow: boolean
  notifyPopup: NotifyPopup
  publishPopupShow: boolean
  noticeSettingPopupShow: boolean
  iOSAppUnderReview: unknown
  androidAppUnderReview: unknown
  sysPermissionTip: boolean
  joinPopup: JoinPopup
  privacyVersion: string
  currentAddress: AddressInfo
  selectedAddress: AddressInfo
}

export interface MessageState {
  badgeMsg: BadgeMsg
  msgData: MsgData
}

export interface TabbarState {
  tabbarList: TabBarItem[]
}

export interface UserState {
  userInfo: UserInfo
  /** The stored decoration field as text ("0" none, "1" home, "2" commercial); the getter of the same name gives a number. */
  decorateType: string | number
  sysConfigInfo: SysConfigInfo
}

export type AppState = CommonState & MessageState & TabbarState & UserState

/** One module of the flat store; every tree sees the whole merged state. */
export interface StorePart<S> {
  state: () => S
  getters?: import('vuex').GetterTree<AppState, AppState>
  mutations?: import('vuex').MutationTree<AppState>
  actions?: import('vuex').ActionTree<AppState, AppState>
}
