/*
 * Covers where the city list page gets its data and what it returns when a city is picked. The
 * list comes from storage if the stored value is usable, otherwise from one server request whose
 * result is then stored; the cases tell the two apart by counting requests. A pick has up to three
 * visible results: the `chosen` listener given at navigation, the selected address in the store,
 * and its stored copy. Stored values, store state and route overrides have to be set before
 * openCityList, because the page reads them as it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/platform/feedback'
import { navigateTo, getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import CityList from '@/pages/common/city-list.vue'
import { cityListData } from '@mock/fixtures/cities'
import { apiRoute, fail } from '@mock/protocol'
import { server, useHarness } from '../../harness'
import { useSentRequests } from '../../sent-requests'
import { freshPageRuntime, layer, testPage, waitFor } from '../page-runtime'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideLoading: vi.fn(), showLoading: vi.fn(), hideToast: vi.fn() }))

const harness = useHarness()
const { paths } = useSentRequests()

const ROUTE = 'pages/common/city-list'
const page = () => layer(ROUTE)!
const texts = (selector: string) => [...page().querySelectorAll(selector)].map((node) => node.textContent?.trim())
/**
 * The request count is what shows whether the stored list was accepted: 0 means it was used, 1
 * that the server was asked.
 */
const cityRequests = () => paths().filter((path) => path === '/common/getCityList').length

let chosen: ReturnType<typeof vi.fn<(address: unknown) => void>>

async function openCityList() {
  await navigateTo({ url: `/${ROUTE}`, events: { selectedCity: chosen } })
  await waitFor(() => layer(ROUTE) !== null)
}

/**
 * Assigning `value` from script fires no event, so the input event has to be sent by hand for the
 * page to notice the text. The page must already be open.
 */
async function typeSearch(text: string) {
  const input = page().querySelector<HTMLInputElement>('.city-list__search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await waitFor(() => true)
}

/**
 * The selector matters as much as the text: the same city may stand among the hot cities, in the
 * index and in the results, and only the first match within the selector is clicked.
 */
function tap(selector: string, text: string) {
  const node = [...page().querySelectorAll<HTMLElement>(selector)].find((element) => element.textContent?.trim() === text)
  if (!node) throw new Error(`no ${selector} "${text}"`)
  node.click()
}

beforeEach(async () => {
  chosen = vi.fn<(address: unknown) => void>()
  vi.mocked(showToast).mockReset()
  await freshPageRuntime(harness, [testPage(ROUTE, CityList)])
})

describe('city list', () => {
  it('loads the list from the server once, stores it, and uses the stored list ever after', async () => {
    await openCityList()
    await waitFor(() => texts('.city-list__hot .city-list__cell').length > 0)
    expect(texts('.city-list__hot .city-list__cell')).toEqual(cityListData.hotCity!.map((city) => city.title))
    expect(texts('.van-index-anchor')).toEqual(cityListData.cityList!.map((group) => group.letter))
    expect(getStorageSync('citys-list-key')).toEqual(cityListData)
    expect(cityRequests()).toBe(1)

    // A changed stored list shows as it is, without asking again.
    setStorageSync('citys-list-key', { hotCity: [{ title: '拉萨市', province_code: '540000', city_code: '540100' }] })
    // Goes back to the blank page so that the next opening creates the page anew and reads storage
    // again. The empty list adds no page; the city list registered in the setup still answers to
    // its route.
    await freshPageRuntime(harness, [])
    await openCityList()
    await waitFor(() => texts('.city-list__hot .city-list__cell').length > 0)
    expect(texts('.city-list__hot .city-list__cell')).toEqual(['拉萨市'])
    // A stored value with hot cities alone is accepted: the index stays empty and no request is
    // made to fill it.
    expect(texts('.van-index-anchor')).toEqual([])
    expect(cityRequests()).toBe(1)
  })

  it('shows a letter sent twice once, with all its cities under it in the order sent', async () => {
    // Both cities come from the fixture's first group; splitting them around 成都市 below creates the
    // repeated letter.
    const [beijing, baoding] = cityListData.cityList![0].city
    const [chengdu] = cityListData.cityList![1].city
    setStorageSync('citys-list-key', {
      cityList: [
        { letter: 'B', city: [beijing] },
        { letter: 'C', city: [chengdu] },
        { letter: 'B', city: [baoding] },
      ],
    })
    await openCityList()
    await waitFor(() => texts('.city-list__row').length > 0)
    expect(texts('.van-index-anchor')).toEqual(['B', 'C'])
    // The second B group joins the first at the letter's first place, so 保定市 moves ahead of 成都市
    // although it was sent after it.
    expect(texts('.city-list__row')).toEqual(['北京市', '保定市', '成都市'])
  })

  // Valid JSON of the wrong shape must count as no list at all. One bad part is enough: `{
  // hotCity: {}, cityList: [] }` fails on its hot cities although its index is an array, and
  // `[null]` or `['A']` fail on the entry inside a proper array.
  it.each([null, 'text', [], { hotCity: [null] }, { hotCity: {}, cityList: [] }, { cityList: ['A'] }])(
    'asks the server when the stored list holds %j',
    async (stored) => {
      // Written straight to localStorage as JSON text, so the page meets exactly this value and
      // not one shaped by the storage module.
      localStorage.setItem('citys-list-key', JSON.stringify(stored))
      await openCityList()
      await waitFor(() => texts('.city-list__hot .city-list__cell').length > 0)
      expect(texts('.city-list__hot .city-list__cell')).toEqual(cityListData.hotCity!.map((city) => city.title))
      expect(cityRequests()).toBe(1)
    },
  )

  it('shows the working city and finishes with its whole record, area included', async () => {
    await openCityList()
    await waitFor(() => page().querySelector('.city-list__current')!.textContent!.includes('深圳市'))
    page().querySelector<HTMLElement>('.city-list__current')!.click()
    // The current city is passed on as a full record, with province name and area, unlike a city
    // picked from the list. Listener and store must receive the same fields.
    const shenzhen = { provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', areaId: '440305', areaName: '南山区' }
    expect(chosen).toHaveBeenCalledWith(shenzhen)
    expect(harness.store.state.selectedAddress).toEqual(shenzhen)
    await waitFor(() => getCurrentPages().length === 1)
  })

  it('a hot city replaces the selection, clearing the province name and the area', async () => {
    // Fills every field beforehand; otherwise the empty province name and area expected below
    // could simply have been empty from the start.
    harness.store.commit('setSelectedAddress', { provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', areaId: '440305', areaName: '南山区' })
    await openCityList()
    await waitFor(() => texts('.city-list__hot .city-list__cell').includes('杭州市'))
    tap('.city-list__hot .city-list__cell', '杭州市')
    // List entries carry a title, a province code and a city code, as in the stored example above,
    // so there is no province name to give. Keeping the old name or area would pair 杭州市 with 广东省
    // and 南山区.
    const hangzhou = { provinceId: '330000', provinceName: '', cityId: '330100', cityName: '杭州市', areaId: '', areaName: '' }
    expect(chosen).toHaveBeenCalledWith(hangzhou)
    expect(harness.store.state.selectedAddress).toEqual(hangzhou)
    expect(getStorageSync('selectedAddress')).toMatchObject({ cityId: '330100' })
  })

  it('filters by an exact part of the name, drops the layer when cleared, and chooses a result', async () => {
    await openCityList()
    await waitFor(() => texts('.city-list__row').length > 0)
    await typeSearch('州')
    // Matches may sit anywhere in the name, and the results keep the order of the index.
    expect(texts('.city-list__results .city-list__row')).toEqual(['常州市', '福州市', '广州市', '杭州市', '泉州市', '苏州市', '温州市', '郑州市'])
    await typeSearch('上海x')
    // No match and no search are different states: an unmatched text keeps an empty layer open,
    // while the blank text below removes the layer altogether.
    expect(page().querySelector('.city-list__results')).not.toBeNull()
    expect(texts('.city-list__results .city-list__row')).toEqual([])
    await typeSearch('   ')
    expect(page().querySelector('.city-list__results')).toBeNull()
    await typeSearch('厦')
    tap('.city-list__results .city-list__row', '厦门市')
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ cityId: '350200', cityName: '厦门市' }))
  })

  it('a failed list leaves hot cities and index empty; typing finds nothing and fails nothing', async () => {
    server.use(apiRoute('post', '/common/getCityList', () => fail('服务繁忙'), { session: 'optional' }))
    await openCityList()
    await waitFor(() => cityRequests() === 1)
    // With no list loaded, the search has nothing to run over and must still give an empty result
    // instead of throwing.
    await typeSearch('杭')
    expect(texts('.city-list__hot .city-list__cell')).toEqual([])
    expect(texts('.city-list__results .city-list__row')).toEqual([])
    // A failure must leave the key unset; storing an empty result could pass for a list at the
    // next opening.
    expect(getStorageSync('citys-list-key')).toBeUndefined()
  })

  it('without a working city, "当前位置" finishes with an empty record, which changes nothing', async () => {
    // Both sources of a working city are taken away: the lookup by IP fails here, and the next
    // line blanks the city in the store.
    server.use(apiRoute('post', '/common/getLocationByIp', () => fail('定位失败'), { session: 'optional' }))
    harness.store.commit('setSelectedAddress', { cityId: '', cityName: '' })
    await openCityList()
    await waitFor(() => cityRequests() === 1)
    page().querySelector<HTMLElement>('.city-list__current')!.click()
    expect(chosen).toHaveBeenCalledWith({})
  })

  it('an empty entry toasts and stays', async () => {
    await openCityList()
    // Calls the page's method directly, since tapping a rendered row can't pass an undefined city.
    // The method name is thus part of what this case depends on.
    const vm = getCurrentPages().at(-1)!.$vm as unknown as { onSelectedCity(city: unknown): void }
    vm.onSelectedCity(undefined)
    expect(showToast).toHaveBeenCalledWith({ title: '未查询到选择的城市', icon: 'none' })
    expect(chosen).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)!.route).toBe(ROUTE)
  })
})
