/*
 * Exercises the region picker from loading the tree to confirming a choice. The tree comes from
 * storage when a usable copy is there and from the server otherwise, and regionRequests tells the
 * two apart. Later tests set a starting value or tap rows, then compare the marked rows and the
 * confirm event. Timers are faked because the columns scroll to their marked rows only after a
 * delay.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PopupCity from '@/components/popup-city/popup-city.vue'
import { REGION_STORAGE_KEY, type RegionValue } from '@/components/popup-city/types'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { regionTree } from '@mock/fixtures/regions'
import { apiRoute, fail } from '@mock/protocol'
import { server, useHarness } from '../../harness'

const h = useHarness()
let regionRequests = 0

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  regionRequests = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Counts requests to the region list alone, so other traffic cannot disturb the number.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/common/getRegionList')) regionRequests += 1
  })
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/**
 * Returns after pending promises have settled, so callers see the loaded columns unless the
 * request failed.
 */
async function openPicker(props: { length?: number; value?: RegionValue } = {}) {
  const picker = mount(PopupCity, { props, global: { plugins: [h.store] }, attachTo: document.body })
  await flushPromises()
  return picker
}

type Picker = Awaited<ReturnType<typeof openPicker>>

const column = (picker: Picker, name: string) => picker.find(`[data-column="${name}"]`)
const rows = (picker: Picker, name: string) => column(picker, name).findAll('.popup-city__row')
/**
 * Gives null for a column that is not drawn. In a drawn column text() throws when no row is
 * marked, so the helper also demands a marked row there.
 */
const marked = (picker: Picker) =>
  ['province', 'city', 'area'].map((name) => column(picker, name).exists() ? column(picker, name).find('.popup-city__row--marked').text() : null)

describe('popup-city', () => {
  it('fetches the tree once, keeps it in storage and reads it from there at the next opening', async () => {
    // Mounted directly instead of through openPicker, which would flush the promises and skip past
    // the loading state.
    const first = mount(PopupCity, { global: { plugins: [h.store] } })
    expect(first.text()).toContain('加载中')
    await flushPromises()
    expect(first.text()).not.toContain('加载中')
    expect(marked(first)).toEqual(['北京市', '北京市', '东城区'])
    expect(getStorageSync(REGION_STORAGE_KEY)).toEqual(regionTree)
    first.unmount()

    const second = await openPicker()
    expect(rows(second, 'province')).toHaveLength(regionTree.length)
    expect(regionRequests).toBe(1)
  })

  // Covers values that are no list as well as lists with a bad item. The last case has a valid
  // region first, so checking just the first item would not be enough to reject it.
  it.each([
    ['null', null],
    ['a text', 'text'],
    ['a record', { code: 1 }],
    ['a null item', [null]],
    ['a text beside a region', [regionTree[0], 'x']],
  ])('asks again when the stored list holds %s', async (_label, stored) => {
    // Written straight to localStorage as JSON, in place of what the picker would have stored
    // itself.
    localStorage.setItem(REGION_STORAGE_KEY, JSON.stringify(stored))
    const picker = await openPicker()
    expect(regionRequests).toBe(1)
    expect(rows(picker, 'province')).toHaveLength(regionTree.length)
  })

  it('asks again when the stored list is empty, and keeps showing loading after a failure', async () => {
    // An empty list counts as nothing stored, so the picker asks the server even though the key
    // exists.
    setStorageSync(REGION_STORAGE_KEY, [])
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(apiRoute('post', '/common/getRegionList', () => fail('服务繁忙'), { session: 'optional' }))
    const picker = await openPicker()
    expect(regionRequests).toBe(1)
    expect(picker.text()).toContain('加载中')
    expect(console.error).toHaveBeenCalledWith('获取城市数据时发生错误：', expect.anything())
    // The failed request leaves the stored value as it was, so the next opening can ask again.
    expect(getStorageSync(REGION_STORAGE_KEY)).toEqual([])
  })

  // Ids match whether they are texts or numbers, and an id that is empty or not found falls back
  // to the first row. Once a level falls back, the ids below it no longer apply: city 999999 marks
  // 广州市 and then 越秀区, although 440305 is a real area of another city. tops holds the index of the
  // marked row in each column.
  it.each([
    { case: 'province, city and area as texts against number codes', value: { provinceId: '440000', cityId: '440300', areaId: '440305' }, marks: ['广东省', '深圳市', '南山区'], tops: [1, 1, 2] },
    { case: 'number ids against text codes', value: { provinceId: 330000, cityId: 330200, areaId: 330203 }, marks: ['浙江省', '宁波市', '海曙区'], tops: [2, 1, 0] },
    { case: 'an empty area', value: { provinceId: 440000, cityId: '440300', areaId: '' }, marks: ['广东省', '深圳市', '罗湖区'], tops: [1, 1, 0] },
    { case: 'an empty province with ids below it', value: { provinceId: '', cityId: '440300', areaId: '440305' }, marks: ['北京市', '北京市', '东城区'], tops: [0, 0, 0] },
    { case: 'a city no longer in the tree', value: { provinceId: '440000', cityId: '999999', areaId: '440305' }, marks: ['广东省', '广州市', '越秀区'], tops: [1, 0, 0] },
  ])('starts at the host\'s value: $case', async ({ value, marks, tops }) => {
    setStorageSync(REGION_STORAGE_KEY, regionTree)
    const picker = await openPicker({ value })
    expect(marked(picker)).toEqual(marks)
    const elements = ['province', 'city', 'area'].map((name) => column(picker, name).element)
    // Marking is immediate but scrolling waits for a timer, so the columns still stand at 0 here.
    // After 200 ms each stands at index times row height: tops 1, 1, 2 mean one, one and two rows
    // down.
    expect(elements.map((el) => el.scrollTop)).toEqual([0, 0, 0])
    vi.advanceTimersByTime(200)
    // The row height is read from the component, so the expected offsets follow it if it changes;
    // the cast is needed because the picker's public type does not offer the field.
    const row = (picker.vm as unknown as { itemHeight: number }).itemHeight
    expect(elements.map((el) => el.scrollTop)).toEqual(tops.map((top) => top * row))
    expect(regionRequests).toBe(0)
  })

  it('with three columns a city tap fills the areas and only an area tap confirms', async () => {
    const picker = await openPicker({ value: { provinceId: 110000, cityId: 110100, areaId: 110108 } })
    // A province tap discards the earlier city and area and marks the first of each below the new
    // province.
    await rows(picker, 'province')[1].trigger('click')
    expect(marked(picker)).toEqual(['广东省', '广州市', '越秀区'])
    await rows(picker, 'city')[1].trigger('click')
    expect(rows(picker, 'area').map((r) => r.text())).toEqual(['罗湖区', '福田区', '南山区'])
    expect(picker.emitted('confirm')).toBeUndefined()
    await rows(picker, 'area')[2].trigger('click')
    // The confirmed ids are texts, whichever form the tree or the starting value used.
    expect(picker.emitted('confirm')).toEqual([[{
      provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', areaId: '440305', areaName: '南山区',
    }]])
  })

  // Here the city is the last level, so its tap confirms. The area keys remain in the event as
  // empty texts, which keeps its shape the same for both lengths.
  it('with two columns shows no areas and a city tap confirms with empty area fields', async () => {
    const picker = await openPicker({ length: 2 })
    expect(column(picker, 'area').exists()).toBe(false)
    await rows(picker, 'province')[2].trigger('click')
    await rows(picker, 'city')[0].trigger('click')
    expect(picker.emitted('confirm')).toEqual([[{
      provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '', areaName: '',
    }]])
  })

  it('a province without cities empties the lower columns and emits nothing', async () => {
    const picker = await openPicker()
    // The last province of the fixture has no cities. With no lower row to tap there is nothing to
    // confirm, and the province tap alone emits no event.
    await rows(picker, 'province').at(-1)!.trigger('click')
    expect(rows(picker, 'city')).toHaveLength(0)
    expect(rows(picker, 'area')).toHaveLength(0)
    expect(picker.emitted('confirm')).toBeUndefined()
  })
})
