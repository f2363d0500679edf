// Store packages of provider registration and their comments, as the server sends them.
import { address, code, listOf, recordReader, text, texts, withDefault } from './read'

/** One benefit listed under a package. */
export interface PackageBenefit {
  image?: string
  name?: string
  remark?: string
}

/** One entry of "/cost/getList". */
export interface StorePackage {
  cost_id: string | number
  title?: string
  level?: string | number
  /** Yuan, as decimal text. */
  price?: string | number
  original_price?: string | number
  /** 1: prices and the lead count are shown. */
  is_show_price?: string | number
  /** "day", "month", anything else a year. */
  term_type?: string
  /** Lead units given with the package. */
  score?: string | number
  /** Recommendation mark on the package's corner. */
  flag?: string
  /** 1: a free package. */
  is_virtual?: string | number
  powerlist?: PackageBenefit[]
  /** "SignContract": the shop agreement must be signed. */
  power_arr?: string[]
  /** Set by the page when the list arrives. */
  disabled?: boolean
}

/** One entry of "/cost_comment/getCommentList", and the answer of "/cost_comment/setComment". */
export interface PackageComment {
  user_mobile?: string
  content?: string
  create_time?: string | number
}

/** The answer of "/user/enterFacilitatorV2". */
export interface EnterAnswer {
  /** 0 nothing to pay, 1 pay now, 2 a bank transfer is under review. */
  is_need_pay?: string | number
}

/** What the submit button does with the chosen package. */
export type SubmitType = 'enter' | 'upgrade' | 'renew' | ''

const readPackageBenefit = recordReader<PackageBenefit>({ image: address, name: text, remark: text })

/** `disabled` is the page's own mark, never read from the server. */
export const readStorePackage = recordReader<Omit<StorePackage, 'disabled'>>({
  cost_id: withDefault(code, ''),
  title: text,
  level: code,
  price: code,
  original_price: code,
  is_show_price: code,
  term_type: text,
  score: code,
  flag: text,
  is_virtual: code,
  powerlist: listOf(readPackageBenefit),
  power_arr: texts,
})

export const readPackageComment = recordReader<PackageComment>({ user_mobile: text, content: text, create_time: code })
