// The carrier one-click login: one attempt at a time, driven by the codes the carrier plugin sends
// through its result, event and widget callbacks.
import { oneClickLoginPlugin as pns, type PnsEvent, type PnsResult, type PnsWidget } from '@/platform/native/one-click-login'
import { hideLoading, showLoading } from '@/platform/feedback'
import { reLaunch } from '@/platform/router'
import { activeStore } from '@/store'
import { isEmpty } from '@/utils/value'
import { logger } from '@/config/logger'
import { carrierLogin } from '@/config/login-api'
import { acceptLoginReply, runAfterLoginRequests } from '@/config/after-login'
import { buildSheet } from '@/config/one-click-sheet'
import { HOME_URL } from '@/config/navigation'

export type OneClickReaction =
  | 'logOnly'
  | 'serverLogin'
  | 'nothing'
  | 'release'
  | 'switchToLoginSheet'
  | 'quitLoginPage'

interface ReactionTable {
  codes: Readonly<Record<string, OneClickReaction>>
  other: OneClickReaction
}

const TOKEN_TIMEOUT_MS = 5000

/** What each carrier code leads to. "logOnly" and "nothing" keep the attempt running. */
export const oneClickLoginResults: Readonly<Record<'result' | 'event' | 'widget', ReactionTable>> = Object.freeze({
  result: {
    codes: { '600001': 'logOnly', '600000': 'serverLogin', '700020': 'nothing' },
    other: 'switchToLoginSheet',
  },
  event: {
    codes: {
      '700000': 'release',
      '700001': 'switchToLoginSheet',
      '700002': 'nothing',
      '700003': 'nothing',
      '700004': 'nothing',
      '700006': 'nothing',
      '700007': 'nothing',
      '700009': 'nothing',
      '700008': 'quitLoginPage',
      '700010': 'quitLoginPage',
      '700011': 'quitLoginPage',
    },
    other: 'switchToLoginSheet',
  },
  widget: { codes: { close: 'quitLoginPage' }, other: 'nothing' },
})

let oneClickLoginBusy = false

export function isOneClickLoginBusy(): boolean {
  return oneClickLoginBusy
}

/** Closes the carrier page and opens the app's own login sheet on the current page. */
export function switchToLoginSheet(): void {
  pns.quitLoginPage()
  activeStore().commit('setLoginPopupShow', true)
}

function reactionOf(kind: keyof typeof oneClickLoginResults, code: string): OneClickReaction {
  const table = oneClickLoginResults[kind]
  return table.codes[code] ?? table.other
}

function endAttempt(): void {
  hideLoading()
  pns.quitLoginPage()
  oneClickLoginBusy = false
}

async function loginWithCarrierToken(token: string, action?: () => void): Promise<void> {
  logger.log('获取Token成功')
  pns.hideLoginLoading()
  showLoading({ title: '登录中.', mask: true })
  let identType: unknown
  try {
    const reply = await carrierLogin(token)
    if (!acceptLoginReply(reply.data)) {
      endAttempt()
      return
    }
    identType = (await runAfterLoginRequests())?.ident_type
  } catch {
    // the request client has shown the server's text, or handled codes 102 and 202
    endAttempt()
    return
  }
  endAttempt()
  if (isEmpty(identType)) {
    // the home page asks a user without a service identity to choose one
    reLaunch({ url: HOME_URL }).catch((err: unknown) => logger.warn('页面打开失败', HOME_URL, err))
    return
  }
  action?.()
}

function react(reaction: OneClickReaction, token: string | undefined, action?: () => void): void {
  switch (reaction) {
    case 'logOnly':
      logger.log('授权页拉起成功')
      return
    case 'serverLogin':
      void loginWithCarrierToken(token ?? '', action)
      return
    case 'nothing':
      return
    case 'release':
      oneClickLoginBusy = false
      return
    case 'switchToLoginSheet':
      switchToLoginSheet()
      oneClickLoginBusy = false
      return
    case 'quitLoginPage':
      pns.quitLoginPage()
      oneClickLoginBusy = false
  }
}

/** The gate's second half: one carrier attempt; a call while one runs is dropped with its action. */
export function startOneClickLogin(action?: () => void): void {
  if (oneClickLoginBusy) return
  activeStore().commit('setLoginPopupShow', false)
  oneClickLoginBusy = true
  showLoading({ title: '登录授权中.', mask: true })
  pns.getLoginToken(
    TOKEN_TIMEOUT_MS,
    buildSheet(),
    ({ resultCode, msg, token }: PnsResult) => {
      hideLoading()
      // the carrier token stays out of the log
      logger.log('一键登录结果', { resultCode, msg })
      react(reactionOf('result', resultCode), token, action)
    },
    ({ resultCode }: PnsEvent) => react(reactionOf('event', resultCode), undefined, action),
    ({ widgetId }: PnsWidget) => react(reactionOf('widget', widgetId), undefined, action),
  )
}
