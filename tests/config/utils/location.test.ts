/*
 * Checks the order in which resolveAddress looks for an address: the chosen one in the store, then
 * the device's current one, then the server. Each test prepares the store or the server's answer,
 * and checks the resolved address together with what was requested or stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { resolveAddress } from '@/config/utils'
import { API_ROOT } from '@mock/protocol'
import { server, useHarness } from '../../harness'

const harness = useHarness()

// A listener left on the shared server would go on counting requests of later tests.
afterEach(() => server.events.removeAllListeners())

const shenzhen = { provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', areaId: '440305', areaName: '南山区' }
const hangzhou = { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '', areaName: '' }

/**
 * Has to be called before resolveAddress, since it sees only requests that start after it has
 * registered.
 */
function countLocationRequests() {
  const seen = vi.fn()
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/common/getLocationByIp')) seen()
  })
  return seen
}

describe('resolveAddress', () => {
  it('gives the chosen city without asking the server', async () => {
    const requests = countLocationRequests()
    harness.store.commit('setSelectedAddress', hangzhou)
    await expect(resolveAddress()).resolves.toMatchObject(hangzhou)
    expect(requests).not.toHaveBeenCalled()
  })

  it('takes where the device is when the chosen address has no city name, and makes it the chosen one', async () => {
    const requests = countLocationRequests()
    // Only the city name is blanked. Province and city id are still filled, yet the address counts
    // as not chosen.
    harness.store.commit('setSelectedAddress', { ...hangzhou, cityName: '' })
    harness.store.commit('setCurrentAddress', shenzhen)
    await expect(resolveAddress()).resolves.toMatchObject(shenzhen)
    expect(harness.store.state.selectedAddress).toEqual(shenzhen)
    expect(requests).not.toHaveBeenCalled()
  })

  it('asks the server once without either, and keeps the answer as both addresses', async () => {
    // Relies on a store with no city name in either address; one left over from an earlier test
    // would be used instead of asking.
    const requests = countLocationRequests()
    await expect(resolveAddress()).resolves.toEqual(shenzhen)
    expect(requests).toHaveBeenCalledTimes(1)
    expect(harness.store.state.currentAddress).toEqual(shenzhen)
    expect(harness.store.state.selectedAddress).toEqual(shenzhen)
  })

  it('rejects with the failure and changes nothing when the request fails', async () => {
    // The HTTP status is a success; the code 0 in the body is what makes the request fail.
    server.use(http.post(`${API_ROOT}/common/getLocationByIp`, () => HttpResponse.json({ code: 0, msg: '定位失败', data: [] })))
    await expect(resolveAddress()).rejects.toMatchObject({ msg: '定位失败' })
    expect(harness.store.state.currentAddress.cityName).toBe('')
    expect(harness.store.state.selectedAddress.cityName).toBe('')
  })

  it('keeps region codes that arrive as numbers as texts', async () => {
    // The number 330000 has to come out as '330000', and the area fields absent from this answer
    // as empty texts, which is the shape of hangzhou.
    server.use(
      http.post(`${API_ROOT}/common/getLocationByIp`, () =>
        HttpResponse.json({ code: 1, msg: '', data: { province_id: 330000, province_name: '浙江省', city_id: 330100, city_name: '杭州市' } }),
      ),
    )
    await expect(resolveAddress()).resolves.toEqual(hangzhou)
  })
})
