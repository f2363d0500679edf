// Layout of the carrier's one-click login page: a 400-high bottom sheet over the full screen
// width and the carrier's consent alert, 250 high at the bottom of the screen.
import { constant } from '@/app/constant'
import { activeStore } from '@/store'
import { getSystemInfoSync } from '@/platform/system-info'
import type { PnsGroup, PnsSheetConfig } from '@/platform/native/one-click-login-page'

/**
 * The sheet height gives both the sheet's frame and the vertical step of its rows, so changing it
 * also moves the slogan, number, login button and switch text.
 */
const SHEET_HEIGHT = 400
/**
 * Also subtracted from the window height to place the consent alert: a window 800 high puts its
 * top at 550.
 */
const ALERT_HEIGHT = 250
const ALERT_MARGIN = 20
const LOGIN_BUTTON_IMAGE = 'static/image/img_login_bg.png'

/** A length passed to the carrier as decimal text, rounded up. */
function px(value: number): string {
  // Rounding up keeps a fractional window size from reaching the carrier as a decimal: 32.4
  // becomes "33".
  return String(Math.ceil(value))
}

/** The carrier page configuration for the running platform; an empty record off Android and iOS. */
export function buildSheet(): PnsSheetConfig {
  // Read anew on each call, so every login attempt is laid out for the window size of that moment.
  const { platform, windowWidth: W, windowHeight: H } = getSystemInfoSync()
  if (platform !== 'android' && platform !== 'ios') return {}
  const ios = platform === 'ios'
  const sheetWidth = W
  // A tenth of the sheet height, 40, so rows are placed in tenths of the sheet.
  const unit = Math.trunc(SHEET_HEIGHT / 10)
  // The two platforms name the vertical offset differently, hence the computed key. offset(2.8)
  // gives { y: "112" } on iOS and { offsetY: "112" } on Android.
  const offset = (units: number): PnsGroup => ({ [ios ? 'y' : 'offsetY']: px(units * unit) })
  // Leaves the margin on both sides: 375 wide gives "335". The consent text's literal left of "20"
  // has to match the margin.
  const innerWidth = px(W - 2 * ALERT_MARGIN)
  const checkBox: PnsGroup = {
    width: '25',
    height: '25',
    defaultChecked: activeStore().state.defaultChecked ? 'true' : 'false',
    unCheckedImgPath: 'static/image/ic_check_nor.png',
    checkedImgPath: 'static/image/ic_check_sel.png',
  }
  // On iOS the box is described by its width alone.
  if (ios) delete checkBox.height
  // Only iOS gets an explicit top; Android gets empty texts for the position and a background
  // image for the button.
  const confirm: PnsGroup = {
    left: '',
    top: ios ? '130' : '',
    width: innerWidth,
    height: '50',
    text: '同意并继续',
    ...(ios ? {} : { imgPath: LOGIN_BUTTON_IMAGE }),
    color: '#464ED5',
    textSize: '18',
  }

  // iOS places the sheet by coordinates (y is 400 in a window 800 high), while Android anchors it
  // with isBottom. The corner radii are also listed in a different order per platform, so don't
  // merge the two branches. The alert's top is passed as a number, unlike the lengths that go
  // through px.
  return {
    uiConfig: {
      setDialogTheme: ios
        ? { radius: ['10', '0', '0', '10'], x: px((W - sheetWidth) / 2), y: px(H - SHEET_HEIGHT), width: px(sheetWidth), height: px(SHEET_HEIGHT) }
        : { width: px(sheetWidth), height: px(SHEET_HEIGHT), isBottom: 'true' },
      setPrivacyAlertIsNeedShow: true,
      setNavUi: ios
        ? {
            text: '一键登录', bgColor: '#ffffff', returnImgPath: '/static/image/ic_close.png',
            returnImgX: px(W - 30 - 15), returnImgY: '10', returnImgWidth: '15', returnImgHeight: '15',
          }
        : {
            text: '快捷登录', returnImgPath: 'static/image/ic_close.png',
            returnImgX: px(W - 44 - 15), returnImgWidth: '44', returnImgHeight: '44',
          },
      setSloganUi: ios ? offset(0.8) : { textSize: '12', ...offset(0.8) },
      setNumberUi: { ...offset(1.6), textSize: ios ? '24' : '23' },
      setLoginBtnUi: {
        width: '300', height: '45', ...offset(2.8),
        ...(ios
          ? { activeImgPath: LOGIN_BUTTON_IMAGE, invalidImgPath: LOGIN_BUTTON_IMAGE, hightedImgPath: LOGIN_BUTTON_IMAGE }
          : { imgPath: LOGIN_BUTTON_IMAGE }),
        text: '本机号码一键登录', textSize: '16',
      },
      setSwitchUi: { text: '密码登录', textSize: '15', ...offset(4.5) },
      setPrivacyUi: { baseColor: '#333333', protocolColor: '#464ED5' },
      setCheckBoxUi: checkBox,
      setAppPrivacyOne: { title: '用户协议', url: constant.protocolUrl(constant.kProtocol_User) },
      setAppPrivacyTwo: { title: '隐私政策', url: constant.kProtocol_Privacy_Url },
      setWebNavUi: { bgColor: '#ffffff', textColor: '#333333', textSize: '20' },
      setPrivacyAlertUi: {
        needAutoLogin: true, left: '0', top: H - ALERT_HEIGHT, radius: ios ? ['15', '0', '0', '15'] : ['15', '15', '0', '0'],
        width: px(W), height: px(ALERT_HEIGHT), alpha: 1, backgroundColor: '#FFFFFF',
      },
      setPrivacyAlertMaskUi: { needShow: true, tapMaskClosed: true, color: '#000000', alpha: 0.8 },
      setPrivacyAlertTitleUi: {
        left: '0', top: '10', width: px(W), alignment: '1', text: '请阅读并同意以下条款', textSize: '18',
        ...(ios ? { height: '40' } : {}),
      },
      setPrivacyAlertContentUi: {
        textSize: '16', alignment: '0', left: '20', top: ios ? '60' : '15', width: innerWidth, height: '',
        baseColor: '#000000', protocolColor: '#464ED5', privacyAlertOperatorColor: '#464ED5',
        privacyAlertOneColor: '#464ED5', privacyAlertTwoColor: '#464ED5', privacyAlertThreeColor: '#464ED5',
        privacyAlertBeforeText: '我已阅读并同意', privacyAlertEndText: '服务协议',
      },
      setPrivacyAlertConfirmUi: confirm,
    },
  }
}
