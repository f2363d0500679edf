/*
 * Checks that nested category and region trees are read down to their lowest level, with null and
 * non-record children dropped.
 */
import { describe, expect, it } from 'vitest'
import { readRegionNode } from '@/components/popup-city/types'
import { readCategoryLists, readCategoryNode } from '@/types/category'

describe('trees of records', () => {
  it('reads categories through every level, without holes', () => {
    const parent = readCategoryNode({ id: 1, name: '商铺', children: [null, { id: '11', pid: 1, name: '餐饮', children: null }, 3] })
    expect(parent).toEqual({ id: 1, name: '商铺', children: [{ id: '11', pid: 1, name: '餐饮', children: [] }] })
  })

  // The object with a length of 1 resembles a list but is not an array, so it gives an empty list
  // just as null does.
  it('gives both decoration fields a list, whatever was sent', () => {
    expect(readCategoryLists({ gz: null, jz: { length: 1 } })).toEqual({ gz: [], jz: [] })
  })

  it('reads the region tree down to its areas', () => {
    // Codes keep the kind they came in, so a text code may sit between two numeric ones.
    const province = readRegionNode({ code: 440000, title: '广东省', children: [{ code: '440300', title: '深圳市', children: [null, { code: 440305, title: '南山区' }] }] })
    expect(province.children?.[0].children).toEqual([{ code: 440305, title: '南山区' }])
  })
})
