import { code, listOf, recordReader, text, withDefault } from '@/types/read'

/** A node of the region tree: provinces hold cities, cities hold areas; areas have none. */
export interface RegionNode {
  /** Number or text; compared as text. */
  code: string | number
  title: string
  children?: RegionNode[]
}

/** A node and, through its children, the tree below it. */
export function readRegionNode(value: unknown): RegionNode {
  return readNode(value)
}

const readNode = recordReader<RegionNode>({
  code: withDefault(code, ''),
  title: withDefault(text, ''),
  children: listOf(readRegionNode),
})

/** The host's current choice: an `AddressInfo`, or only its ids. */
export interface RegionValue {
  provinceId?: string | number
  cityId?: string | number
  areaId?: string | number
}

/** The storage key of the whole province list, as the server sent it. */
export const REGION_STORAGE_KEY = 'citys-link-list'
