// Stand-in for the carrier one-click login plugin "AliCloud-NirvanaPns". A browser has no carrier
// service; the stand-in keeps the set-up it is given, which its login operations go by. Its login
// page is drawn by one-click-login-page.ts and answers with the codes a carrier service sends:
//   result 600001 page shown, 600000 token (with `token`), 700020 page gone, 600017 no valid
//          service secret (the page never opens), 600011 no token for this number;
//   event  700000 page cancelled and closed by the plugin, 700001 other way of login chosen,
//          700002 login button, 700003 consent box, 700004 agreement link, 700006 consent alert
//          shown, 700007 consent alert accepted, 700009 consent alert dismissed, 700008 back key;
//   widget "close" the close icon while the app closes the page on cancel.
import { getSystemInfoSync } from '@/platform/system-info'
import { showToast } from '@/platform/feedback'
import { queryFlag } from '@/platform/native/stand-in-state'
import type { CarrierPage, PnsSheetConfig } from '@/platform/native/one-click-login-page'

export type { PnsSheetConfig } from '@/platform/native/one-click-login-page'

export interface OneClickLoginSetup {
  loggerEnabled: boolean
  /** The whole consent line toggles the consent box, not only the box. */
  checkedScopeExpanded: boolean
  /** The app, not the plugin, closes the login page on cancel. */
  appClosesOnCancel: boolean
  useDayLight: boolean
  /** The service secret; never logged. */
  sdkInfo: string
}

const setup: OneClickLoginSetup = {
  loggerEnabled: false,
  checkedScopeExpanded: false,
  appClosesOnCancel: false,
  useDayLight: true,
  sdkInfo: '',
}

export interface PnsResult {
  resultCode: string
  msg: string
  /** The carrier token, with 600000 only. */
  token?: string
}

export interface PnsEvent {
  resultCode: string
  msg: string
}

export interface PnsWidget {
  widgetId: string
}

export interface PnsCallbacks {
  result(record: PnsResult): void
  event(record: PnsEvent): void
  widget(record: PnsWidget): void
}

/** A test takes the callbacks of the next getLoginToken instead of the drawn page. */
export type PnsScript = (callbacks: PnsCallbacks) => void

const DEFAULT_DEMO_NUMBER = '13800000001'
const PAGE_SHOWN: PnsResult = { resultCode: '600001', msg: '唤起授权页成功' }
const PAGE_GONE: PnsResult = { resultCode: '700020', msg: '授权页已销毁' }
const NO_SERVICE: PnsResult = { resultCode: '600017', msg: '一键登录服务密钥无效' }
const TOKEN_DELAY_MS = 300

let script: PnsScript | undefined
let page: CarrierPage | undefined
let pageCallbacks: PnsCallbacks | undefined
let pageCode: Promise<typeof import('@/platform/native/one-click-login-page')> | undefined

/** The page's code comes with its first opening. */
function loadPageCode(): Promise<typeof import('@/platform/native/one-click-login-page')> {
  pageCode ??= import('@/platform/native/one-click-login-page')
  return pageCode
}

export function scriptNextLoginToken(next: PnsScript | undefined): void {
  script = next
}

/** The phone's own number; a demo picks another with ?pnsPhone=1xxxxxxxxxx. */
function demoNumber(): string {
  const asked = queryFlag('pnsPhone')
  return asked && /^1\d{10}$/.test(asked) ? asked : DEFAULT_DEMO_NUMBER
}

/** What the carrier's server would recognise: the number behind an opaque token. */
function carrierToken(number: string): string {
  const nonce = Math.random().toString(36).slice(2, 10)
  return `pns.${btoa(number)}.${nonce}`
}

function later(run: () => void, ms = 0): void {
  setTimeout(run, ms)
}

async function openPage(config: PnsSheetConfig, callbacks: PnsCallbacks): Promise<void> {
  pageCallbacks = callbacks
  const { drawCarrierPage } = await loadPageCode()
  // Quit or opened anew while the code loaded: this opening is over.
  if (pageCallbacks !== callbacks) return
  const number = demoNumber()
  const event = (resultCode: string, msg: string) => callbacks.event({ resultCode, msg })
  const fetchToken = () => {
    current.setLoading(true)
    later(() => callbacks.result({ resultCode: '600000', msg: '获取token成功', token: carrierToken(number) }), TOKEN_DELAY_MS)
  }
  const current: CarrierPage = drawCarrierPage(config, `${number.slice(0, 3)}****${number.slice(7)}`, getSystemInfoSync().platform, {
    close() {
      if (setup.appClosesOnCancel) {
        callbacks.widget({ widgetId: 'close' })
        return
      }
      closePage()
      event('700000', '用户取消登录')
    },
    switchWay: () => event('700001', '切换到其他方式'),
    login() {
      event('700002', '点击一键登录')
      if (current.consentGiven) fetchToken()
      else if (config.uiConfig?.setPrivacyAlertIsNeedShow === true) current.showAlert()
      else showToast({ title: '请先阅读并同意服务协议' })
    },
    toggleConsent: (checked) => event('700003', checked ? '勾选协议' : '取消勾选协议'),
    openAgreement(url) {
      event('700004', '点击协议')
      const address = new URL(url, globalThis.location.href)
      if (address.protocol === 'https:' || address.protocol === 'http:') globalThis.open(address.href, '_blank', 'noopener')
    },
    alertShown: () => event('700006', '协议二次弹窗显示'),
    alertConfirmed() {
      current.tickConsent()
      event('700007', '协议二次弹窗同意')
      const alertUi = config.uiConfig?.setPrivacyAlertUi
      if (typeof alertUi === 'object' && alertUi.needAutoLogin === true) fetchToken()
    },
    alertDismissed: () => event('700009', '协议二次弹窗关闭'),
    backKey: () => event('700008', '点击返回键'),
    simulate(kind, code) {
      if (kind === 'widget') callbacks.widget({ widgetId: code })
      else if (kind === 'event') event(code, '模拟事件')
      else callbacks.result({ resultCode: code, msg: '模拟取号失败' })
    },
  }, setup.checkedScopeExpanded)
  page = current
  later(() => callbacks.result(PAGE_SHOWN))
}

function closePage(): void {
  page?.remove()
  page = undefined
  pageCallbacks = undefined
}

export const oneClickLoginPlugin = {
  name: 'AliCloud-NirvanaPns',
  setLoggerEnable(enabled: boolean): void {
    setup.loggerEnabled = enabled
  },
  expandAuthPageCheckedScope(expand: boolean): void {
    setup.checkedScopeExpanded = expand
  },
  userControlAuthPageCancel(): void {
    setup.appClosesOnCancel = true
  },
  setAuthPageUseDayLight(useDayLight: boolean): void {
    setup.useDayLight = useDayLight
  },
  setAuthSDKInfo(secret: string): void {
    setup.sdkInfo = secret
  },
  /** Shows the carrier login page; the answers arrive through the three callbacks. */
  getLoginToken(
    _timeout: number,
    config: PnsSheetConfig,
    onResult: PnsCallbacks['result'],
    onEvent: PnsCallbacks['event'],
    onWidget: PnsCallbacks['widget'],
  ): void {
    const callbacks: PnsCallbacks = { result: onResult, event: onEvent, widget: onWidget }
    if (script) {
      const run = script
      script = undefined
      run(callbacks)
      return
    }
    if (setup.sdkInfo === '') {
      later(() => onResult(NO_SERVICE))
      return
    }
    closePage()
    void openPage(config, callbacks)
  },
  /** Hides the page's own waiting state after the token has arrived. */
  hideLoginLoading(): void {
    page?.setLoading(false)
  },
  quitLoginPage(): void {
    const callbacks = pageCallbacks
    if (!callbacks) return
    closePage()
    later(() => callbacks.result(PAGE_GONE))
  },
}

export function oneClickLoginSetup(): Readonly<OneClickLoginSetup> {
  return setup
}
