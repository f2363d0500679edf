// A goods item as the goods list and the goods detail show it.
import { addresses, code, count, listOf, recordReader, text, withDefault } from './read'

export interface GoodsRecord {
  /** The product id; the detail page is opened with it as its query `id`. */
  id: string | number
  /** Picture addresses; the first is the cover in the list. */
  imagelist: string[]
  title: string
  /** A short tag text. */
  label: string
  /** Shown unchanged after "¥". */
  price: string | number
  pay_user_number: string | number
  /** The description as HTML; sent by the detail only. */
  content?: string
}

/** Data of the goods list: one page of items. */
export interface GoodsPage {
  list: GoodsRecord[]
  total: number
}

export const readGoodsRecord = recordReader<GoodsRecord>({
  id: withDefault(code, ''),
  imagelist: withDefault(addresses, []),
  title: withDefault(text, ''),
  label: withDefault(text, ''),
  price: withDefault(code, ''),
  pay_user_number: withDefault(code, 0),
  content: text,
})

export const readGoodsPage = recordReader<GoodsPage>({
  list: withDefault(listOf(readGoodsRecord), []),
  total: withDefault(count, 0),
})
