// The business permission gate: a guarded action asks the server first; a refusal becomes
// the popup its result code names, which the calling screen opens in its own popups.
import { constant } from '@/app/constant'
import { judgeLogin } from '@/config/login'
import { post } from '@/config/request'
import { activeStore } from '@/store'
import { showToast } from '@/platform/feedback'
import { escapeHtml, isEmpty, textOf, toWholeNumber } from '@/utils/value'
import type { ApiResponse } from '@/types/api'
import type { PromptAction, PromptPopupOptions } from '@/components/popup-prompt/types'
import { PROMPT_IDENT } from '@/components/popup-prompt/types'

/** Body of the check request; every value is a text of digits or an empty text. */
export interface PermissionCheckParams {
  /** A permission key of the constants table. */
  type: string
  /** The lead's id (keys "14", "10"). */
  id?: string
  /** The lead's id (keys "11", "16"). */
  task_id?: string
  /** The lead's receipt id (keys "11", "16"). */
  receipt_id?: string
  /** The selected city's id, empty when none is selected (lead keys). */
  city_id?: string
  /** The chosen store package, empty when none is chosen (key "17"). */
  cost_id?: string
}

/** The `data` of the check answer. */
export interface PermissionStatus {
  code: string | number
  msg?: string
  reason?: string
}

export type PermissionFlagPopup = 'showOfficialAccountPopup' | 'showKFPopup'
export type PermissionPopupName = 'promptPopup' | PermissionFlagPopup

/** What a refusal becomes: the host sets its property `popupName` to `popupOptions`. */
export type PermissionPopupSpec =
  | { popupName: 'promptPopup'; popupOptions: PromptPopupOptions }
  | { popupName: PermissionFlagPopup; popupOptions: true }
  | { popupName?: undefined; popupOptions?: undefined }

export type PermissionPassHandler = (status: PermissionStatus) => void
export type PermissionBlockedHandler = (spec: PermissionPopupSpec) => void
export type PermissionErrorHandler = (failure: unknown) => void

const CHECK_PATH = '/user/getUserPowerStatusV2'
const UNKNOWN_CODE_TOAST_MS = 5000
const UNKNOWN_CODE_TEXT = '操作异常'

// Button styles of the result prompts.
const WIDE_PILL = 'width:420rpx;height:100rpx;border-radius:50rpx;'
const buttonStyles = {
  primary: `${WIDE_PILL}background:#00C6D9;color:#FFFFFF;`,
  gold: `${WIDE_PILL}background:linear-gradient(90deg,#FFF0D2 0%,#FFD6DC 100%);color:#5B3418;`,
  violet: `${WIDE_PILL}background:#464ED5;color:#FFFFFF;`,
  plain: `${WIDE_PILL}background:transparent;color:#AAAAAA;`,
  half: 'width:220rpx;height:100rpx;border-radius:50rpx;margin:0 7.5rpx;background:transparent;color:#FFFFFF;',
  picture: 'width:264rpx;height:84rpx;border-radius:0;background:transparent;',
}
// Two wide pills do not fit in one button row, so each takes a line of its own; the auto side
// margins centre it there without taking from its width.
const STACKED_MARGIN = 'margin:10rpx auto;'

type WideStyle = 'primary' | 'gold' | 'violet' | 'plain'

function wide(type: string, title: string, style: WideStyle): PromptAction {
  return { type, title, customStyle: buttonStyles[style] }
}

function stacked(type: string, title: string, style: WideStyle): PromptAction {
  return { type, title, customStyle: buttonStyles[style] + STACKED_MARGIN }
}

/** Two half pills side by side: the first on the personal picture, the second on the company one. */
function pair(first: [string, string], second: [string, string]): PromptAction[] {
  return [
    { type: first[0], title: first[1], customStyle: buttonStyles.half, backgroundImage: constant.networkImage('img_auth_p_btn_bg.png') },
    { type: second[0], title: second[1], customStyle: buttonStyles.half, backgroundImage: constant.networkImage('img_auth_c_btn_bg.png') },
  ]
}

function cardBackground(picture: string, width: number, height?: number): string {
  const size = `width:${width}rpx;` + (height === undefined ? '' : `height:${height}rpx;`)
  return `${size}background-image:url(${picture});background-size:100% 100%;background-repeat:no-repeat;`
}

interface RowContext {
  /** The server's text when not empty; replaces the default message of a standard card. */
  msg: string
  /** The rejection reason, escaped for the HTML message. */
  reason: string
  /** The provider holds the highest package: renew instead of upgrade. */
  renew: boolean
}

interface StandardCard {
  icon: string
  title: string
  message: string
  showClose: boolean
  actions: PromptAction[]
  centred?: boolean
}

function standardCard(card: StandardCard, ctx: RowContext): PromptPopupOptions {
  const background = constant.networkImage('img_dialog_bg.png')
  const options: PromptPopupOptions = {
    show: true,
    ident: PROMPT_IDENT,
    icon: card.icon,
    title: card.title,
    message: ctx.msg || card.message,
    actions: card.actions,
    showClose: card.showClose,
    customStyle: cardBackground(background, 600),
    backgroundImage: background,
  }
  if (card.centred) options.buttonBoxJustifyContent = 'center'
  return options
}

interface PictureCard {
  picture: string
  /** Resolves the picture's file name; the app's own pictures unless a host says otherwise. */
  resolve?: (file: string) => string
  showClose: boolean
  actions: PromptAction[]
  width?: number
  height?: number
}

/** A card whose whole face is one picture: no icon, title or message; buttons pinned near its bottom. */
function pictureCard(card: PictureCard): PromptPopupOptions {
  const picture = (card.resolve ?? constant.networkImage)(card.picture)
  return {
    show: true,
    ident: PROMPT_IDENT,
    actions: card.actions,
    showClose: card.showClose,
    customStyle: cardBackground(picture, card.width ?? 600, card.height ?? 700),
    backgroundImage: picture,
    buttonBoxFixedBottom: true,
  }
}

/** The free-store card of the gate; the home page's start-up shows it from the image host. */
export function receiveStoreCard(resolve?: (file: string) => string): PromptPopupOptions {
  return pictureCard({ picture: 'img_dialog_receive_bg.png', resolve, showClose: true, actions: [wide('receive-store', '免费领取', 'gold')] })
}

function upgradeWord(ctx: RowContext): string {
  return ctx.renew ? '店铺续费' : '升级店铺'
}

function rejectedMessage(subject: string, ctx: RowContext): string {
  return `${subject}已被驳回<br/>驳回原因：${ctx.reason}<br/>请重新提交`
}

const TIP_ICON = 'ic_dialog_tip.png'
const AUTH_ICON = 'ic_dialog_auth.png'
const AUTH_MESSAGE = '请先完成实名认证<br/>才可以查看哦'
const NEED_PUBLISH_MESSAGE =
  '您的店铺创建成功啦！<br/>还需要发布<span style="color:#00C6D9">1</span>条视频案例和<span style="color:#00C6D9">1</span>图片案例<br/>开启获客旺铺'

function realAuthPair(): PromptAction[] {
  return pair(['real-auth-personal', '个人认证'], ['real-auth-company', '企业认证'])
}

export interface PermissionResultRow {
  codes: string[]
  build(ctx: RowContext): PermissionPopupSpec
}

function prompt(build: (ctx: RowContext) => PromptPopupOptions): (ctx: RowContext) => PermissionPopupSpec {
  return (ctx) => ({ popupName: 'promptPopup', popupOptions: build(ctx) })
}

const c = constant

/** Result code → the popup that a refusal opens. */
export const permissionResultPopups: readonly PermissionResultRow[] = [
  {
    codes: [c.kPermission_Result_Receive_Store],
    build: prompt(() => receiveStoreCard()),
  },
  {
    codes: [c.kPermission_Result_In, c.kPermission_Result_In_Company, c.kPermission_Result_In_Personal],
    build: prompt((ctx) => standardCard({
      icon: 'ic_dialog_in.png', title: '开通店铺', message: '查看该公装线索<br/>需要升级服务商', showClose: true,
      actions: [wide('provider-in', '立即开通', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Upgrade_Store, c.kPermission_Result_Upgrade_Formal],
    build: prompt(() => pictureCard({ picture: 'img_dialog_upgrade_bg.png', showClose: true, actions: [wide('provider-upgrade', '升级店铺', 'gold')] })),
  },
  {
    codes: [c.kPermission_Result_Total_Publish_Num_Limit],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '数量上限', message: '您的发布数量已达上限', showClose: true,
      actions: [wide('provider-upgrade', upgradeWord(ctx), 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Day_Publish_Num_Limit],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '数量上限', message: '您的发布数量已达上限', showClose: true, centred: true,
      actions: pair(['provider-upgrade', upgradeWord(ctx)], ['back', '明日再来']),
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Perfect_Company_Store, c.kPermission_Result_Perfect_Personal_Store],
    build: prompt((ctx) => standardCard({
      icon: 'ic_dialog_perfect.png', title: '完善店铺', message: '请先完善自己的店铺信息后操作', showClose: true,
      actions: [wide('perfect-store', '去完善', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_In_Review],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '店铺审核中', message: '您的店铺信息审核中<br/>请审核通过后操作', showClose: false,
      actions: [wide('cancel', '好的', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Personal_In_Rejected, c.kPermission_Result_Company_In_Rejected],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '店铺审核驳回', message: rejectedMessage('您的提交的店铺信息', ctx), showClose: true,
      actions: [wide('perfect-store', '重新提交', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Auth_Pay],
    build: prompt((ctx) => standardCard({
      icon: AUTH_ICON, title: '实名认证', message: AUTH_MESSAGE, showClose: true, centred: true,
      actions: pair(['real-auth-personal-pay', '个人认证'], ['real-auth-company-pay', '企业认证']),
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Auth, c.kPermission_Result_Auth_Personal, c.kPermission_Result_Auth_Company],
    build: prompt((ctx) => standardCard({
      icon: AUTH_ICON, title: '实名认证', message: AUTH_MESSAGE, showClose: true, centred: true, actions: realAuthPair(),
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Auth_Review],
    build: prompt((ctx) => standardCard({
      icon: AUTH_ICON, title: '认证审核中', message: '您提交的认证信息正在审核中<br/>审核需要1~3个工作日，请耐性等待', showClose: false,
      actions: [wide('cancel', '知道了', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Company_Auth_Rejected, c.kPermission_Result_Personal_Auth_Rejected],
    build: prompt((ctx) => standardCard({
      icon: AUTH_ICON, title: '认证失败', message: rejectedMessage('您的提交的认证信息', ctx), showClose: true, centred: true,
      actions: realAuthPair(),
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Auth_Expire],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '认证过期', message: '您的认证信息已过期<br/>请重新上传认证', showClose: true, centred: true,
      actions: realAuthPair(),
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Clue_Not_Enough],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '线索不足', message: '您当前线索不足，无法查看', showClose: true, centred: true,
      actions: [
        stacked('publish', '方式一：发布获客', 'violet'),
        stacked('provider-upgrade', ctx.renew ? '方式二：续费查看' : '方式二：升级查看', 'primary'),
      ],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Clue_Finished],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '温馨提示', message: '该线索已被抢完，请去查看其它线索', showClose: false,
      actions: [wide('back', '知道了', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Clue_Signed],
    build: prompt(() => pictureCard({
      picture: 'img_dialog_signed.png', width: 670, height: 665, showClose: false,
      actions: [{ type: 'back', title: '', customStyle: buttonStyles.picture, backgroundImage: constant.networkImage('img_dialog_signed_btn.png') }],
    })),
  },
  {
    codes: [c.kPermission_Result_Need_Publish],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '发布作品', message: NEED_PUBLISH_MESSAGE, showClose: true,
      actions: [wide('publish', '发布作品', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Follow_Official_Account],
    build: () => ({ popupName: 'showOfficialAccountPopup', popupOptions: true }),
  },
  {
    codes: [c.kPermission_Result_Signature_Contract],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '温馨提示', message: '为保障您的权益须签署店铺协议', showClose: true,
      actions: [wide('signature-contract', '签署店铺协议', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Signature_Contract_Review],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '店铺协议审核中', message: '您签署的店铺协议审核中<br/>请审核通过后操作', showClose: false,
      actions: [wide('cancel', '好的', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Signature_Contract_Rejected],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '店铺协议被驳回', message: rejectedMessage('您签署的店铺协议', ctx), showClose: true,
      actions: [wide('signature-contract', '重新签署', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_History_Clue],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '温馨提示', message: '该单为历史发布的信息，时效性欠佳', showClose: false, centred: true,
      actions: [stacked('continue-check-clue', '继续查看', 'primary'), stacked('back', '放弃查看', 'plain')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_No_Publish],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '温馨提示', message: `暂无此权限，<br/>${upgradeWord(ctx)}后可继续操作。`, showClose: true,
      actions: [wide('provider-upgrade', upgradeWord(ctx), 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_No_Check_Clue],
    build: prompt((ctx) => standardCard({
      icon: TIP_ICON, title: '无权查看', message: '该业主线索属于该服务商，您可通过发布作品获得自己的客户', showClose: true,
      actions: [wide('publish', '发布作品', 'primary')],
    }, ctx)),
  },
  {
    codes: [c.kPermission_Result_Contact_KF],
    build: () => ({ popupName: 'showKFPopup', popupOptions: true }),
  },
]

/** The provider holds the highest package: the wording says renew instead of upgrade. */
function readRenewalFlag(): boolean {
  const facInfo = activeStore().state.userInfo?.facInfo
  const isHigh = facInfo && !Array.isArray(facInfo) ? facInfo.cost_info?.is_high : undefined
  return toWholeNumber(isHigh ?? '0') === 1
}

/**
 * The result code as the text of its digits, matched exactly: the number 10000 is "10000", while a
 * code with a leading zero or a blank around it names no known result (so not `sameCode`).
 */
function codeText(status: PermissionStatus): string {
  return String(status.code)
}

/** Turns a refused status into the popup its code names; a code outside the table shows a toast instead. */
export function buildPermissionPopup(status: PermissionStatus): PermissionPopupSpec {
  const code = codeText(status)
  const msg = textOf(status.msg)
  const row = permissionResultPopups.find((r) => r.codes.includes(code))
  if (!row) {
    showToast({ title: msg || UNKNOWN_CODE_TEXT, icon: 'none', duration: UNKNOWN_CODE_TOAST_MS })
    return {}
  }
  return row.build({ msg, reason: escapeHtml(textOf(status.reason)), renew: readRenewalFlag() })
}

function isPermissionStatus(data: unknown): data is PermissionStatus {
  if (data === null || typeof data !== 'object') return false
  const code = (data as { code?: unknown }).code
  return (typeof code === 'string' && code !== '') || typeof code === 'number'
}

/** The server request of the gate, without the login step. */
export function requestUserPermission(
  params: PermissionCheckParams,
  onPass: PermissionPassHandler,
  onBlocked?: PermissionBlockedHandler,
  onError?: PermissionErrorHandler,
): void {
  post<PermissionStatus>(CHECK_PATH, params, { load: true }).then(
    (res: ApiResponse<PermissionStatus>) => {
      const status = res.data
      if (!isPermissionStatus(status)) {
        onError?.(res)
        return
      }
      if (codeText(status) === constant.kPermission_Result_Passed) onPass(status)
      else if (onBlocked) onBlocked(buildPermissionPopup(status))
    },
    // The request client has shown its own handling already; no prompt opens.
    (failure: unknown) => onError?.(failure),
  )
}

/**
 * Puts a guarded action to the server. While the server forces sign-in, the user signs in
 * first and the user record is refreshed; the outcome arrives through at most one callback.
 */
export function checkUserPermission(
  params: PermissionCheckParams,
  onPass: PermissionPassHandler,
  onBlocked?: PermissionBlockedHandler,
  onError?: PermissionErrorHandler,
): void {
  if (isEmpty(activeStore().state.forceLogin)) {
    requestUserPermission(params, onPass, onBlocked, onError)
    return
  }
  judgeLogin(() => {
    // Not waited for: the check goes out at once; a failed refresh was shown by the client.
    activeStore().dispatch('fetchUserInfo').catch(() => undefined)
    requestUserPermission(params, onPass, onBlocked, onError)
  })
}

/** A gate host: a screen that keeps some of the popups a refusal may name. */
export type PermissionPopupHost = Partial<Record<PermissionPopupName, unknown>>

/** Opens on the host the popup a refusal names; a name the host does not keep opens nothing. */
export function openPermissionPopup(host: PermissionPopupHost, spec: PermissionPopupSpec): void {
  if (spec.popupName && spec.popupName in host) {
    ;(host as Record<string, unknown>)[spec.popupName] = spec.popupOptions
  }
}
