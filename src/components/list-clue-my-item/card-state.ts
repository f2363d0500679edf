// utilities
import { dayPartsOf } from '@/utils/date'
import { sameCode } from '@/utils/value'
// types
import type { ClueInfo } from '@/types/clue'

/** Where the user stands with a lead of their own, as the card shows it. */
export interface ContactState {
  text: string
  buttonText: string
  color: string
}

/** The first row that holds: a returned lead, then a contacted one, else one not yet looked at. */
export function contactStateOf(clue: Pick<ClueInfo, 'is_tui' | 'sign'>): ContactState {
  if (sameCode(clue.is_tui, 1)) return { text: '已退单', buttonText: '查看详情', color: '#999999' }
  if (sameCode(clue.sign, 1)) return { text: '已联系', buttonText: '查看详情', color: '#464ED5' }
  return { text: '未查看', buttonText: '拨打电话', color: '#F53953' }
}

/**
 * The day of `createtime` as "yyyy年mm月dd日". It arrives as a date text ("2026-12-30 09:00:00") or
 * a time stamp (seconds, or milliseconds); anything else gives an empty text.
 */
export function formatClueDate(createtime: unknown): string {
  const parts = dayPartsOf(createtime)
  return parts ? `${parts.year}年${parts.month}月${parts.day}日` : ''
}
