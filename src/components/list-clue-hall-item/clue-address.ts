// utilities
import { isEmpty } from '@/utils/value'
// types
import type { ClueInfo } from '@/types/clue'

/** The lead's address: city, area and estate joined by "·", each empty or repeated part left out. */
export function clueAddressText(clue: Pick<ClueInfo, 'city_name' | 'area_name' | 'village'>): string {
  const parts: string[] = []
  for (const part of [clue.city_name, clue.area_name, clue.village]) {
    if (isEmpty(part)) continue
    const text = String(part)
    if (!parts.includes(text)) parts.push(text)
  }
  return parts.join('·')
}
