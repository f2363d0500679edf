/** Unread counts from the badge poll, as the server sends them. */
export interface BadgeMsg {
  /** Unread messages. */
  msgNum: string | number
  /** New leads: the count on the "线索" tab. */
  clueNum: string | number
}

/** Read marks of the customer-service desks and the home hall tabs. */
export interface MsgData {
  /** The order-taking desk was opened. */
  read: boolean
  /** The franchise desk was opened. */
  joinRead: boolean
  /** Badge of the home customer-service button until `read`. */
  num: number
  /** Badges of the home-decoration (jz) and commercial (gz) hall tabs. */
  homeTab: { jz: boolean; gz: boolean }
}
