// The request client reacts to codes 102 and 202 with the login gate and a confirm dialog, which
// live in modules that themselves make requests. Start-up fills these two seams so the client
// never imports them. Until then the gate does nothing and the dialog answers "cancel".

/** Same shape as the dialog service's `confirm`: settles once the dialog is up, or could not open. */
export type ConfirmDialog = (
  title: string,
  content: string,
  onConfirm?: () => void,
  onCancel?: () => void,
  confirmText?: string,
  cancelText?: string,
) => Promise<void> | void

/** Same shape as `judgeLogin`. */
export type LoginGate = (action?: () => void) => void

const cancelAtOnce: ConfirmDialog = (_title, _content, _onConfirm, onCancel) => onCancel?.()
const doNothing: LoginGate = () => {}

let confirmDialog: ConfirmDialog = cancelAtOnce
let loginGate: LoginGate = doNothing

/** Without an argument the default comes back (tests use this to clean up). */
export function setConfirmDialog(fn?: ConfirmDialog): void {
  confirmDialog = fn ?? cancelAtOnce
}

export function setLoginGate(fn?: LoginGate): void {
  loginGate = fn ?? doNothing
}

export const openConfirmDialog: ConfirmDialog = (...args) => confirmDialog(...args)

export const runLoginGate: LoginGate = (...action) => loginGate(...action)
