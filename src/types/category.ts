// Service categories as the server sends them, and the picker's chosen entries.
import { address, code, listOf, recordReader, text, withDefault } from './read'

/** One service category; ids arrive as numbers or digit texts and are compared as they come. */
export interface CategoryNode {
  id: string | number
  name: string
  /** The parent's id (child categories). */
  pid?: string | number
  /** The children (parents of a two-level list). */
  children?: CategoryNode[]
  /** Icon address. */
  image?: string
}

/** The answer of "/facilitator_category/getAllList" and "/facilitator_category/getFacAllList". */
export interface CategoryLists {
  /** Commercial decoration: parents with children in the first answer, one level in the second. */
  gz: CategoryNode[]
  /** Home decoration: one level. */
  jz: CategoryNode[]
}

/** A category and, through its children, the ones below it. */
export function readCategoryNode(value: unknown): CategoryNode {
  return readNode(value)
}

const readNode = recordReader<CategoryNode>({
  id: withDefault(code, ''),
  name: withDefault(text, ''),
  pid: code,
  children: listOf(readCategoryNode),
  image: address,
})

const categoriesOf = withDefault(listOf(readCategoryNode), [])

export const readCategoryLists = recordReader<CategoryLists>({ gz: categoriesOf, jz: categoriesOf })

/** One chosen category: one column gives `firstId`/`firstName`; two columns `firstId`/`secondId`/`secondName`. */
export interface PickerSelection {
  firstId: string | number
  firstName?: string
  secondId?: string | number
  secondName?: string
}
