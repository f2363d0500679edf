// Records of a provider's own works: the creation centre's list and counters, red-packet
// promotion packages, the works ranking and the top placement offer.
import { address, code, listOf, nested, recordReader, text, withDefault } from './read'

/** A running red-packet promotion of a work. */
export interface WorksPromotion {
  /** Yuan per red packet, a decimal text. */
  task_price?: string | number
  /** How many red packets. */
  count_price?: string | number
}

/** One own work as "/cases/getMyCaseList" lists it (the own-works shape of the works record). */
export interface OwnWorksInfo {
  id: string | number
  /** "3" image, "4" video, "5" 3D. */
  type?: string | number
  title?: string
  /** Review state: "0" under review, "1" approved, "2" rejected. */
  audit?: string | number
  file?: { image?: string }
  /** 1 = placed on top. */
  is_top?: string | number
  /** 1 = the remaining top time is shown. */
  is_show_top_time?: string | number
  /** Seconds of top placement left; 0 = expired. */
  last_top_second?: string | number
  task_num?: string | number
  browse_num?: string | number
  share_num?: string | number
  hongbao_list?: WorksPromotion[] | null
}

/** The creation centre's counters ("/user/getUserCreateCenter"). */
export interface WorkStatistics {
  count_case_num?: string | number
  count_joined_num?: string | number
  count_browse_num?: string | number
  count_share_num?: string | number
  count_case_num_red?: string | number
  count_joined_num_red?: string | number
  count_browse_num_red?: string | number
  count_share_num_red?: string | number
}

/** A red-packet promotion package ("/user/getTgPackage"). */
export interface PromotionPackage {
  id: string | number
  /** Yuan, a decimal text; sent as received. */
  price: string | number
  title?: string
  describe?: string
}

/** A work that a promotion or top placement is bought for: only its id is read. */
export interface WorksRef {
  id?: string | number
}

/** One work of the ranking ("/data/getAppWorkRanking"), in the server's order. */
export interface RankWorksInfo {
  id: string | number
  type?: string | number
  title?: string
  image?: string
  task_num?: string | number
  browse_num?: string | number
  share_num?: string | number
  /** The provider's avatar. */
  logo?: string
  fac_name?: string
}

/** A duration of top placement ("/system/getTopCostList"). */
export interface TopDayOption {
  name: string
  /** Sent as `top_day` as received. */
  value: string | number
}

/** The price of one duration ("/system/getTopData"). */
export interface TopPrice {
  money: string | number
}

/** An owner-side app or mini program that also shows the placement ("/channel/getAsynSoftwareList"). */
export interface OwnerPlatform {
  id: string | number
  icon?: string
  title?: string
}

const readWorksPromotion = recordReader<WorksPromotion>({ task_price: code, count_price: code })

const readOwnWorksFile = recordReader<{ image?: string }>({ image: address })

export const readOwnWorksInfo = recordReader<OwnWorksInfo>({
  id: withDefault(code, ''),
  type: code,
  title: text,
  audit: code,
  file: nested(readOwnWorksFile),
  is_top: code,
  is_show_top_time: code,
  last_top_second: code,
  task_num: code,
  browse_num: code,
  share_num: code,
  hongbao_list: listOf(readWorksPromotion),
})

export const readRankWorksInfo = recordReader<RankWorksInfo>({
  id: withDefault(code, ''),
  type: code,
  title: text,
  image: address,
  task_num: code,
  browse_num: code,
  share_num: code,
  logo: address,
  fac_name: text,
})

export const readPromotionPackage = recordReader<PromotionPackage>({
  id: withDefault(code, ''),
  price: withDefault(code, ''),
  title: text,
  describe: text,
})

export const readWorkStatistics = recordReader<WorkStatistics>({
  count_case_num: code,
  count_joined_num: code,
  count_browse_num: code,
  count_share_num: code,
  count_case_num_red: code,
  count_joined_num_red: code,
  count_browse_num_red: code,
  count_share_num_red: code,
})

export const readTopDayOption = recordReader<TopDayOption>({ name: withDefault(text, ''), value: withDefault(code, '') })

export const readOwnerPlatform = recordReader<OwnerPlatform>({ id: withDefault(code, ''), icon: address, title: text })
