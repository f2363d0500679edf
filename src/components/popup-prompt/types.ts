/** A card or button style: a style text ("width:420rpx;color:#fff") or a record of style properties. */
export type PromptStyle = string | Record<string, string | number>

/** One button of a prompt. */
export interface PromptAction {
  /** An entry of `promptActionRoutes` or a type the host handles itself. */
  type: string
  /** Empty for a button that is a picture. */
  title?: string
  customStyle?: string
  /** Drawn behind the title, filling the button with its proportions kept. */
  backgroundImage?: string
}

/** The record of one prompt that a host keeps in `promptPopup`; absent fields take the component's defaults. */
export interface PromptPopupOptions {
  show: boolean
  ident: string
  icon?: string
  title?: string
  message?: string
  tipText?: string
  actions?: PromptAction[]
  showClose?: boolean
  customStyle?: PromptStyle
  backgroundImage?: string
  buttonBoxJustifyContent?: string
  buttonBoxFixedBottom?: boolean
  extra?: unknown
}

/** Payload of `action`. */
export interface PromptActionEvent {
  ident: string
  type: string
  extra: unknown
}

/** Payload of `cancel`. */
export interface PromptCancelEvent {
  ident: string
  extra: unknown
}

/** The ident of every prompt whose buttons go through `promptActionRoutes`. */
export const PROMPT_IDENT = 'prompt'

/** A prompt that is not shown: the state a host starts from; `options` holds the host's own defaults. */
export function closedPrompt(options: Partial<PromptPopupOptions> = {}): PromptPopupOptions {
  return { show: false, ident: PROMPT_IDENT, icon: '', title: '温馨提示', message: '', tipText: '', actions: [], showClose: true, ...options }
}
