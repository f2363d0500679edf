// The common dialog service: a dialog is a transparent page, and its answer comes back through an
// app-wide event. Each dialog carries its own id, so that a dialog opened while another still waits
// does not take the other one's answer.
import { getCurrentPages, navigateTo } from '@/platform/router'
import { $off, $on } from '@/platform/events'
import { logger } from '@/config/logger'
import { buildPageUrl } from '@/config/navigation'
import { DIALOG_EVENT, DIALOG_ROUTE } from './types'
import type { DialogAction, DialogOptions, DialogResult } from './types'

type ResultHandler = (result: DialogResult) => void

const waiting = new Map<string, ResultHandler>()
let lastDialogId = 0

function deliver(result: DialogResult, dialogId?: string): void {
  if (dialogId === undefined) return
  const handler = waiting.get(dialogId)
  if (!handler) return
  waiting.delete(dialogId)
  handler(result)
}

/** A dialog left by the system back answers nothing; forget its handler once its page is gone. */
function forgetClosedDialogs(): void {
  const open = new Set(
    getCurrentPages()
      .filter((page) => page.route === DIALOG_ROUTE)
      .map((page) => page.options.dialogId),
  )
  for (const id of waiting.keys()) if (!open.has(id)) waiting.delete(id)
}

export const commonDialog = {
  link(options?: DialogOptions): string {
    const url = '/' + DIALOG_ROUTE
    return options ? buildPageUrl(url, { ...options }) : url
  },

  /** Opens the dialog page and hands its answer to `onResult`; nothing runs when it cannot open. */
  async open(options: DialogOptions, onResult: ResultHandler): Promise<void> {
    const dialogId = String(++lastDialogId)
    try {
      await navigateTo({ url: commonDialog.link({ ...options, dialogId }) })
    } catch (err) {
      logger.warn('对话框打开失败', err)
      return
    }
    forgetClosedDialogs()
    waiting.set(dialogId, onResult)
    $off(DIALOG_EVENT)
    $on(DIALOG_EVENT, deliver)
  },
}

export const dialog = {
  alert(title = '', content = '', onConfirm?: DialogAction, confirmText = '确定'): void {
    const options: DialogOptions = { type: 'alert', isCloseBtn: '0', isMaskClose: '0', content, title, confirmText }
    void commonDialog.open(options, (result) => {
      if (result === 'confirm') onConfirm?.()
    })
  },

  confirm(
    title = '',
    content = '',
    onConfirm?: DialogAction,
    onCancel?: DialogAction,
    confirmText = '确定',
    cancelText = '取消',
  ): Promise<void> {
    const options: DialogOptions = {
      type: 'confirm',
      isCloseBtn: '0',
      isMaskClose: '0',
      content,
      title,
      confirmText,
      cancelText,
    }
    return commonDialog.open(options, (result) => {
      if (result === 'confirm') onConfirm?.()
      else if (result === 'cancel') onCancel?.()
    })
  },
}
