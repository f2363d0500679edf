import { code, recordReader, text } from './read'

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

/** The action keys of push notices and messages. */
export type NoticeAction =
  | 'share_case'
  | 'edit_case'
  | 'add_cert'
  | 'edit_cert'
  | 'show_task'
  | 'edit_fac'
  | 'add_fac'
  | 'get_fac'
  | 'new_clue'
  | 'cat_task'
  | 'publish_works'
  | 'reminder_sign'
  | 'check_case'
  | 'edit_ht'
  | 'watch_tutorial'
  | 'bind_wechat'

/** One row of "/usermessage/getUserMessage". */
export interface MessageInfo {
  title?: string
  /** When the message was made (seconds or a date text). */
  createtime?: string | number
  /** Plain text. */
  message?: string
  /** A rejection reason; empty when there is none. */
  reason?: string
  /** A `NoticeAction` key, or empty for no action. */
  next_key?: NoticeAction | string
  /** Label of the action button. */
  next_name?: string
  /** Works type: "3" image, "4" video. */
  task_type?: string | number
  /** Id of the work or lead the action refers to. */
  from_id?: string | number
  [field: string]: unknown
}

export const readMessageInfo = recordReader<MessageInfo>({
  title: text,
  createtime: code,
  message: text,
  reason: text,
  next_key: text,
  next_name: text,
  task_type: code,
  from_id: code,
})
