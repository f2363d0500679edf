/** The promoted app as the popup shows and opens it. */
export interface PromotedAppInfo {
  logo?: string
  title?: string
  remark?: string
  package?: string
  downloadUrl?: string
  miniId?: string
  /** The mini program's account id, by which it is launched. */
  miniGhId?: string
  /** 1 an app, 2 a mini program. */
  openType?: string | number
}

export interface AppDownloadButton {
  text: string
  color: string
  /** Picture address. */
  icon: string
  /** Whether the picture stands before or after the text. */
  iconPosition: 'left' | 'right'
}
