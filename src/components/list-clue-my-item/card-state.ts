// utilities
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

const DATE_TEXT = /^\s*(\d{4})\D(\d{1,2})\D(\d{1,2})/
const TIME_STAMP = /^\s*\d+\s*$/

function pad(value: number | string): string {
  return String(value).padStart(2, '0')
}

/**
 * The day of `createtime` as "yyyy年mm月dd日". It arrives as a date text ("2026-12-30 09:00:00") or
 * a time stamp (seconds, or milliseconds); anything else gives an empty text.
 */
export function formatClueDate(createtime: unknown): string {
  if (typeof createtime === 'number' || (typeof createtime === 'string' && TIME_STAMP.test(createtime))) {
    const stamp = Number(createtime)
    if (!(stamp > 0)) return ''
    const date = new Date(stamp < 1e12 ? stamp * 1000 : stamp)
    return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`
  }
  const match = typeof createtime === 'string' ? DATE_TEXT.exec(createtime) : null
  return match ? `${match[1]}年${pad(match[2])}月${pad(match[3])}日` : ''
}
