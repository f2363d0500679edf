/*
 * These shapes carry data through the contact card's two calculations. `ContactUiInput` goes into
 * `contactUi`, which returns the `ContactUi` to show; `TargetRect` and `WindowSize` go into
 * `placeContactCard`, which returns a `Placement`. Its `Direction` is also what `guidePosition`
 * reads.
 */
import type { WorksFacInfo } from '@/types/works'

/** "tel" for the phone, "wechat" for WeChat. */
export type ContactType = 'tel' | 'wechat' | ''

/** A rectangle in px of the app's window. */
export interface TargetRect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface WindowSize {
  windowWidth: number
  windowHeight: number
}

/**
 * The first word is the side of the entry on which the card stands, the second how the two line
 * up: "Top-Left" is above, with left edges level.
 */
export type Direction =
  | 'Top-Left'
  | 'Top-Right'
  | 'Top-Center'
  | 'Bottom-Left'
  | 'Bottom-Right'
  | 'Bottom-Center'
  | 'Left-Center'
  | 'Right-Center'
  | ''

export interface Placement {
  direction: Direction
  contentStyle: { top: number; left: number }
  indicatStyle: { top: number; left: number; width: number; height: number }
  guideStyle: { top: number; right: number } | { bottom: number; left: number } | Record<string, never>
}

export type GuideAction = 'upgrade-store' | 'perfect-store' | 'yz-client'

export interface ContactUi {
  popup: {
    logo: string
    name: string
    color: string
    icon: string
    btnName: string
    /**
     * True when the number is to be offered; otherwise `text` holds the sentence to show instead,
     * even if `value` is filled.
     */
    isContact: boolean
    value: string
    text: string
  }
  tip: {
    hidden: boolean
    text: string
    btn: { type: GuideAction | ''; name: string }
  }
}

export interface ContactUiInput {
  type: ContactType
  data: WorksFacInfo
  isOwn: boolean
  isProvider: boolean
}
