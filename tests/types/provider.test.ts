/*
 * Pins what the provider readers keep, empty or leave out. Values that later code compares exactly
 * must keep their kind, and toBe tells 1 from '1'.
 */
import { describe, expect, it } from 'vitest'
import { readProviderInfo, readProviderWorks, readShopInfo } from '@/types/provider'

describe('readProviderInfo', () => {
  it.each([
    ['1', '1'],
    [1, 1],
  ])('keeps is_auth %j in its kind, as the badge compares it exactly', (is_auth, kept) => {
    expect(readProviderInfo({ is_auth }).is_auth).toBe(kept)
  })

  it.each([
    [1001, 1001],
    ['1001', '1001'],
  ])('keeps the owner id %j in its kind, as the own-shop test compares it exactly', (user_id, kept) => {
    expect(readProviderInfo({ user_id }).user_id).toBe(kept)
  })

  // Null gives an empty list, but a record with index keys leaves the member out. The second check
  // asks for the key itself, because toEqual would also accept a key holding undefined.
  it('reads null cover pictures as none, and unreadable ones as not sent', () => {
    expect(readProviderInfo({ images: null }).images).toEqual([])
    expect(readProviderInfo({ images: { 0: 'a.png' } })).not.toHaveProperty('images')
  })
})

describe('lists of the shop screens', () => {
  it('reads a work of the shop with its cover', () => {
    expect(readProviderWorks({ id: 9101, type: 3, file: { image: 'a.png' } })).toEqual({ id: 9101, type: 3, file: { image: 'a.png' } })
  })

  it('reads the shop profile categories without holes', () => {
    expect(readShopInfo({ category: [null, { id: 3, name: '客厅' }, 'x'] }).category).toEqual([{ id: 3, name: '客厅' }])
  })
})
