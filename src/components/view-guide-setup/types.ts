/** A rectangle in px: viewport coordinates as measured, page coordinates once the step is placed. */
export interface GuideRect {
  left: number
  top: number
  width: number
  height: number
  right: number
  bottom: number
}

export interface GuideStep {
  /** CSS selector of the element to highlight, looked up in the host page. */
  el: string
  /** The element's rectangle as the host measured it; used instead of looking `el` up. */
  targetRect?: GuideRect
  /** HTML shown in the tooltip. */
  tips: string
  /** Extra style of the highlight box (its corner radius, which its dashed outline follows). */
  style?: Record<string, string>
  /** Text of the step's button. */
  next: string
  /** The rectangle actually used, written once the step has been placed. */
  rect?: GuideRect
}

export interface GuideSetup {
  /** Storage key of the done flag; also the guide's name. */
  name: string
  /** Show the guide even when the flag is stored. */
  repeat: boolean
  guideList: GuideStep[]
}

export interface GuideSetupChange {
  index: number
  finish: boolean
}

export type ToolTipPosition = 'bottom' | 'top'
