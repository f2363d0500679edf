// A provider's public shop page and the shop profile the provider edits, as the server sends them.
import type { WorksFile, WorksInfo } from './works'

/** The `data` of "/facilitator/homepage". */
export interface ProviderInfo {
  id?: string | number
  /** The user who owns the shop. */
  user_id?: string | number
  images?: string[]
  logo?: string
  default_logo?: string
  title?: string
  default_title?: string
  /** Average price in yuan per square metre; empty when not set. */
  price?: string | number
  province_name?: string
  city_name?: string
  service_name?: string[]
  category_name?: string[]
  space_name?: string[]
  /** "1": authenticated (compared as that exact text). */
  is_auth?: string
  /** "2" personal, "1" company. */
  auth_type?: string
}

/** One work of "/cases/getFacCaseList": its cover is `file.image`. */
export interface ProviderWorks extends Pick<WorksInfo, 'id' | 'title' | 'type'> {
  file?: WorksFile
}

/** The `data` of "/facilitator/getModifyFacInfo". */
export interface ShopInfo {
  images?: string[]
  logo?: string
  title?: string
  wechat?: string
  price?: string | number
  telephone?: string
  /** Comma-separated label ids. */
  tag_ids?: string
  service_ids?: string
  /** "2" commercial, "1" home; may be empty. */
  decorate_type?: string | number
  category?: { id: string | number; name: string }[]
  province_id?: string | number
  province_name?: string
  city_id?: string | number
  city_name?: string
  area_id?: string | number
  area_name?: string
}

/** One label of a group of "/facilitator/getFacLableAll". */
export interface FacLabel {
  id: string | number
  title: string
  disabled?: boolean
}

export interface FacLabelGroup {
  list?: FacLabel[]
}

/** What "/facilitator/setShop" takes, encrypted, with its fields in this order. */
export interface ShopSubmission {
  images: string
  logo: string
  province_code: string
  city_code: string
  area_code: string
  title: string
  wechat: string
  price: string
  telephone: string
  decorate_type: string
  tag_ids: string
  service_ids: string
  category_ids: string
  space_ids: string
}
