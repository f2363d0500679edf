// A provider's public shop page and the shop profile the provider edits, as the server sends them.
import { address, addresses, code, listOf, nested, recordReader, text, texts, withDefault } from './read'
import { readWorksFile, type WorksFile, type WorksInfo } from './works'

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
  /** "1": authenticated (compared as that exact text, so it is read as sent). */
  is_auth?: string | number
  /** "2" personal, "1" company. */
  auth_type?: string | number
}

/** One work of "/cases/getFacCaseList": its cover is `file.image`. */
export interface ProviderWorks extends Pick<WorksInfo, 'id' | 'title' | 'type'> {
  file?: WorksFile
}

/** A category the shop serves. */
export interface ShopCategory {
  id: string | number
  name: string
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
  category?: ShopCategory[]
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

export const readProviderInfo = recordReader<ProviderInfo>({
  id: code,
  // Compared with the user's id exactly, so kept in the kind it was sent in.
  user_id: code,
  images: addresses,
  logo: address,
  default_logo: address,
  title: text,
  default_title: text,
  price: code,
  province_name: text,
  city_name: text,
  service_name: texts,
  category_name: texts,
  space_name: texts,
  is_auth: code,
  auth_type: code,
})

export const readProviderWorks = recordReader<ProviderWorks>({
  id: withDefault(code, ''),
  title: text,
  type: code,
  file: nested(readWorksFile),
})

const readShopCategory = recordReader<ShopCategory>({ id: withDefault(code, ''), name: withDefault(text, '') })

export const readShopInfo = recordReader<ShopInfo>({
  images: addresses,
  logo: address,
  title: text,
  wechat: text,
  price: code,
  telephone: text,
  tag_ids: text,
  service_ids: text,
  decorate_type: code,
  category: listOf(readShopCategory),
  province_id: code,
  province_name: text,
  city_id: code,
  city_name: text,
  area_id: code,
  area_name: text,
})

const readFacLabel = recordReader<Omit<FacLabel, 'disabled'>>({ id: withDefault(code, ''), title: withDefault(text, '') })

export const readFacLabelGroup = recordReader<FacLabelGroup>({ list: listOf(readFacLabel) })
