// Records of the lead packages and of the lead balance record.
import { code, recordReader, text, withDefault } from './read'

/** A lead package on sale. */
export interface CluePackage {
  /** Sent as `productId`. */
  id: string | number
  /** Lead units the package adds. */
  score: string | number
  /** In yuan, a number or a decimal text; sent as `productPrice`. */
  price: string | number
  /** Former price in yuan, shown struck through. */
  original_price?: string | number
  /** Short label such as an offer tag; empty for none. */
  flag?: string
}

/** One change of the lead balance. */
export interface ScoreLog {
  title?: string
  /** 0 a decrease, any other value an increase. */
  type?: string | number
  /** The amount, without sign. */
  score?: string | number
  remark?: string
  /** Shown as sent. */
  createtime?: string | number
}

export const readCluePackage = recordReader<CluePackage>({
  id: withDefault(code, ''),
  score: withDefault(code, ''),
  price: withDefault(code, ''),
  original_price: code,
  flag: text,
})

export const readScoreLog = recordReader<ScoreLog>({
  title: text,
  type: code,
  score: code,
  remark: text,
  createtime: code,
})
