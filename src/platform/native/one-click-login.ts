// Stand-in for the carrier one-click login plugin "AliCloud-NirvanaPns". A browser has no carrier
// service; the stand-in keeps the set-up it is given, which its login operations go by.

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
}

export function oneClickLoginSetup(): Readonly<OneClickLoginSetup> {
  return setup
}
