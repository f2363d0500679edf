/*
 * Checks that the lead search looks only at what a lead's card shows. Each keyword is searched
 * through all result pages, and every hit must show it in the named field.
 */
import { describe, expect, it } from 'vitest'
import { post } from '@/config/request'
import type { ClueInfo } from '@/types/clue'
import { clueAddressText } from '@/components/list-clue-hall-item/clue-address'
import { useHarness } from '../harness'

useHarness()

async function searched(keyword: string): Promise<ClueInfo[]> {
  const found: ClueInfo[] = []
  // The loop ends at the first page with fewer than 10 leads: 23 hits take pages of 10, 10 and 3,
  // and exactly 20 need a third, empty one.
  for (let page = 1; ; page += 1) {
    const { data } = await post<ClueInfo[]>('/receipt/getReceiptTaskList', { page, limit: 10, keyword: encodeURIComponent(keyword) })
    found.push(...data)
    if (data.length < 10) return found
  }
}

describe('the stand-in lead search', () => {
  it.each([
    { field: 'decoration style', keyword: '北欧', shown: (lead: ClueInfo) => lead.decorate_style },
    { field: 'service kind', keyword: '半包', shown: (lead: ClueInfo) => lead.service_type },
    { field: 'budget', keyword: '20万以上', shown: (lead: ClueInfo) => lead.budget },
    { field: 'size', keyword: '67㎡', shown: (lead: ClueInfo) => lead.area_info },
    { field: 'category', keyword: '办公室', shown: (lead: ClueInfo) => lead.category_name },
    { field: 'estate of the address', keyword: '良渚文化村', shown: (lead: ClueInfo) => clueAddressText(lead) },
  ])('finds the leads whose card shows the $field', async ({ keyword, shown }) => {
    const found = await searched(keyword)
    // An empty result would pass the next check, since every is true for an empty list.
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((lead) => String(shown(lead)).includes(keyword))).toBe(true)
  })

  // Asterisks stand in the masked number, so a search over that field would find leads here.
  it('does not search the masked phone number', async () => {
    expect(await searched('****')).toEqual([])
  })
})
