// What the lead pages read off a lead record: its labelled rows, its unlock cost, its source line.
import { constant } from '@/app/constant'
import { openMiniProgram } from '@/config/utils'
import { clueAddressText } from '@/components/list-clue-hall-item/clue-address'
import { isEmpty, sameCode, toWholeNumber } from '@/utils/value'
import type { ClueInfo } from '@/types/clue'

/** One labelled row of the lead detail. */
export interface ClueRow {
  title: string
  value: string
  isMultiLine?: boolean
}

type RowSource = { title: string; value: (clue: ClueInfo) => unknown; isMultiLine?: boolean }

const field =
  (name: keyof ClueInfo) =>
  (clue: ClueInfo): unknown =>
    clue[name]

const homeRows: readonly RowSource[] = [
  { title: '施工类型:', value: field('service_type') },
  { title: '房屋面积:', value: field('area_info') },
  { title: '房屋户型:', value: field('house_info') },
  { title: '装修风格:', value: field('decorate_style') },
  { title: '装修预算:', value: field('budget') },
  { title: '地址小区:', value: clueAddressText, isMultiLine: true },
  { title: '业主留言:', value: field('remark'), isMultiLine: true },
]

const commercialRows: readonly RowSource[] = [
  { title: '空间类型:', value: field('category_name') },
  { title: '店面面积:', value: field('area_info') },
  { title: '施工类型:', value: field('service_type') },
  { title: '装修风格:', value: field('decorate_style') },
  { title: '装修预算:', value: field('budget') },
  { title: '店面地址:', value: clueAddressText, isMultiLine: true },
  { title: '业主留言:', value: field('remark'), isMultiLine: true },
]

const orderRows: readonly RowSource[] = [
  { title: '接单时间:', value: field('task_order_createtime') },
  { title: '联系时间:', value: field('task_order_sign_time') },
  { title: '申诉状态:', value: field('appeal_status_text') },
  { title: '驳回原因:', value: field('appeal_reason') },
]

function rowsOf(clue: ClueInfo, sources: readonly RowSource[]): ClueRow[] {
  const rows: ClueRow[] = []
  for (const source of sources) {
    const value = source.value(clue)
    if (isEmpty(value)) continue
    const row: ClueRow = { title: source.title, value: String(value) }
    if (source.isMultiLine) row.isMultiLine = true
    rows.push(row)
  }
  return rows
}

/** The tag rows by the lead's kind; a kind other than home or commercial has none. */
export function clueTags(clue: ClueInfo): ClueRow[] {
  if (sameCode(clue.decorate_type, constant.kClue_Type_J)) return rowsOf(clue, homeRows)
  if (sameCode(clue.decorate_type, constant.kClue_Type_G)) return rowsOf(clue, commercialRows)
  return []
}

export function orderTags(clue: ClueInfo): ClueRow[] {
  return rowsOf(clue, orderRows)
}

/** Lead units an unlock costs: the leading digits of `score` as a whole number; 0 when there are none. */
export function unlockCost(score: ClueInfo['score']): number {
  const cost = toWholeNumber(score)
  return Number.isNaN(cost) ? 0 : cost
}

/** The badge colour by the lead's kind. */
export function clueBadgeColor(clue: ClueInfo): string {
  return sameCode(clue.decorate_type, constant.kClue_Type_G) ? '#00C6D9' : '#464ED5'
}

/** The source line shows unless the lead is of task type 2 (the number only) or names no source. */
export function showsSourceLine(clue: ClueInfo): boolean {
  return clue.task_type !== 2 && !isEmpty(clue.source_name)
}

/** Opens the owner-side works page of the work the owner booked from; nothing without one. */
export function openOwnerWorks(clue: ClueInfo): void {
  if (isEmpty(clue.worksinfo)) return
  openMiniProgram(constant.OwnerWxMiniProgram('pages/home/works-detail-mp', { itemId: clue.worksinfo?.id }))
}
