// A customer lead as the server sends it, read through `readClueInfo`. Flags and codes may arrive
// as numbers or digit texts; compare them through `sameCode`. The hall card reads the first group
// of fields, the lead pages read more.
import { code, flag, nested, recordReader, text } from './read'

/** The work from which the owner booked the provider. */
export interface ClueWorksInfo {
  id?: string | number
  [field: string]: unknown
}

export interface ClueInfo {
  /** Lead id: the pages open and unlock a lead by it. */
  id?: string | number
  /** Type badge text; also the commercial "space type". */
  category_name?: string
  /** "1" home lead, "2" commercial lead. */
  decorate_type?: string | number
  /** The owner's name. */
  name?: string
  /** Set (any non-empty value, the text "0" included) for a new lead. */
  is_new?: string | number | boolean
  /** The number as the server shows it (masked until revealed). */
  user_mobile?: string
  /** User id of the provider the lead belongs to. */
  author_id?: string | number
  service_type?: string
  area_info?: string
  decorate_style?: string
  budget?: string
  city_name?: string
  area_name?: string
  village?: string
  remark?: string

  receipt_id?: string | number
  task_order_id?: string | number
  house_info?: string
  /** Set once the user has unlocked the lead. */
  is_receipt?: string | number | boolean
  /** 1 once the user has contacted the owner. */
  sign?: string | number
  /** 1 while an appeal may be filed. */
  is_appeal?: string | number
  /** 1 marks a lead that was returned. */
  is_tui?: string | number
  /** A time stamp (seconds or milliseconds) or a date text; the card formats it. */
  createtime?: string | number
  /** Order times, shown as sent. */
  task_order_createtime?: string | number
  task_order_sign_time?: string | number
  appeal_status_text?: string
  appeal_reason?: string
  /** Lead units the unlock costs. */
  score?: string | number
  /** 2 hides the source line. */
  task_type?: string | number
  /** HTML. */
  source_name?: string
  worksinfo?: ClueWorksInfo
  /** HTML. */
  task_view_instructions?: string
  [field: string]: unknown
}

export const readClueWorksInfo = recordReader<ClueWorksInfo>({ id: code })

export const readClueInfo = recordReader<ClueInfo>({
  id: code,
  category_name: text,
  decorate_type: code,
  name: text,
  is_new: flag,
  user_mobile: text,
  author_id: code,
  service_type: text,
  area_info: text,
  decorate_style: text,
  budget: text,
  city_name: text,
  area_name: text,
  village: text,
  remark: text,
  receipt_id: code,
  task_order_id: code,
  house_info: text,
  is_receipt: flag,
  sign: code,
  is_appeal: code,
  is_tui: code,
  createtime: code,
  task_order_createtime: code,
  task_order_sign_time: code,
  appeal_status_text: text,
  appeal_reason: text,
  score: code,
  task_type: code,
  source_name: text,
  worksinfo: nested(readClueWorksInfo),
  task_view_instructions: text,
})
