// A work of the works feed ("/cases/getCaseList") as the server sends it, read through
// `readWorksInfo`. Counts and flags may arrive as numbers or digit texts: read them through the
// helpers of `@/config/works-info`.
// Like and collect change the record in place, so every component holding it shows the change.
import { address, addresses, code, listOf, nested, recordReader, text, withDefault } from './read'

/** One picture or video of a work. */
export interface WorksFile {
  /** Image works: the picture the carousel shows; video works: the video address. */
  file?: string
  /** Image works: the picture of the full-screen preview; video works: the cover picture. */
  image?: string
  [field: string]: unknown
}

/** The provider who published a work. */
export interface WorksFacInfo {
  /** Provider id: the query `id` of the provider home page. */
  id?: string | number
  /** User id of the provider's owner. */
  user_id?: string | number
  logo?: string
  /** Avatar shown while `logo` is empty. */
  default_logo?: string
  /** Shop name. */
  title?: string
  /** Shop name shown while `title` is empty. */
  default_title?: string
  /** 1 = phone and WeChat contact offered. */
  is_show_phone?: string | number
  telephone?: string
  wechat?: string
  [field: string]: unknown
}

export interface WorksInfo {
  /** Works id; the feed turns it into text on arrival (it also names the work's video element). */
  id: string | number
  /** "3" image, "4" video, "5" 3D works. */
  type?: string | number
  /** The description text. */
  title?: string
  /** Image works: one entry per picture; video works: the first entry holds the video. */
  files?: WorksFile[]
  facinfo?: WorksFacInfo | null
  /** Owners who booked through the work. */
  task_num?: string | number
  /** Avatar addresses of those owners. */
  tasklist?: string[]
  /** 1 = the user has liked the work. */
  is_praise?: string | number
  praise_num?: string | number
  /** 1 = the user has collected the work. */
  is_collection?: string | number
  collection_num?: string | number
  /** 1 = already placed on top in its city. */
  is_top?: string | number
  /** User id of the author. */
  author_id?: string | number
  /** "0" in review, "1" approved, "2" rejected. */
  audit?: string | number
  [field: string]: unknown
}

export const readWorksFile = recordReader<WorksFile>({ file: address, image: address })

export const readWorksFacInfo = recordReader<WorksFacInfo>({
  id: code,
  user_id: code,
  logo: address,
  default_logo: address,
  title: text,
  default_title: text,
  is_show_phone: code,
  telephone: text,
  wechat: text,
})

export const readWorksInfo = recordReader<WorksInfo>({
  id: withDefault(code, ''),
  type: code,
  title: text,
  files: listOf(readWorksFile),
  facinfo: nested(readWorksFacInfo),
  task_num: code,
  tasklist: addresses,
  is_praise: code,
  praise_num: code,
  is_collection: code,
  collection_num: code,
  is_top: code,
  author_id: code,
  audit: code,
})
