// utilities
import { isEmpty } from '@/utils/value'
// types
import type { ClueInfo } from '@/types/clue'

/**
 * The grey tags of a lead card: city and area joined by "·" (a city and an area of the same
 * name both stay), then the house facts; empty entries are left out.
 */
export function clueTags(clue: Pick<ClueInfo, 'city_name' | 'area_name' | 'area_info'>): string[] {
  const place = [clue.city_name, clue.area_name].filter((part) => !isEmpty(part)).join('·')
  return [place, clue.area_info].filter((tag) => !isEmpty(tag)).map(String)
}
