/** Query of the dialog page; every value is a text. */
export interface DialogOptions {
  /** "alert": one button; "confirm": two; any other value: none. */
  type?: string
  isCloseBtn?: string
  /** "1": a tap on the dimmed surroundings closes the dialog. */
  isMaskClose?: string
  content?: string
  title?: string
  confirmText?: string
  cancelText?: string
  /** Names the dialog that asked, so that its answer reaches only that dialog's handlers. */
  dialogId?: string
}

/** What the dialog page sends with the app-wide event when it closes. */
export type DialogResult = 'confirm' | 'cancel' | 'mask'

export const DIALOG_EVENT = 'tamq_common_dialog'
export const DIALOG_ROUTE = 'components/dialog/dialog'

export type DialogAction = () => void
