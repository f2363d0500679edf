/** The answer of "/wechat/getShareLink". */
export interface ShareLink {
  /** The work's share address, put on the clipboard unchanged. */
  link: string
}

/** What a share entry of the sheet shares to: "Session" a WeChat chat, any other kind WeChat moments. */
export type ShareKind = 'Session' | 'Timeline'
