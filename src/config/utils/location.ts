// The city the user works in: the chosen one, else where the device is, else where the server
// places the device's IP address.
import { post } from '@/config/request'
import { activeStore } from '@/store'
import type { AddressInfo } from '@/types/address'
import { isEmpty } from '@/utils/value'

/** The answer of "/common/getLocationByIp". */
export interface IpLocation {
  province_id?: string | number
  province_name?: string
  city_id?: string | number
  city_name?: string
  area_id?: string | number
  area_name?: string
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function toAddressInfo(location: IpLocation | null | undefined): AddressInfo {
  return {
    provinceId: text(location?.province_id),
    provinceName: text(location?.province_name),
    cityId: text(location?.city_id),
    cityName: text(location?.city_name),
    areaId: text(location?.area_id),
    areaName: text(location?.area_name),
  }
}

function hasCity(address: AddressInfo | undefined): address is AddressInfo {
  return !isEmpty(address) && !isEmpty(address?.cityName)
}

/** Rejects with the request's failure, after the request client has shown its text. */
export async function resolveAddress(): Promise<AddressInfo> {
  const store = activeStore()
  const { selectedAddress, currentAddress } = store.state
  if (hasCity(selectedAddress)) return selectedAddress
  if (hasCity(currentAddress)) {
    store.commit('setSelectedAddress', currentAddress)
    return currentAddress
  }
  const { data } = await post<IpLocation>('/common/getLocationByIp')
  const address = toAddressInfo(data)
  store.commit('setCurrentAddress', address)
  store.commit('setSelectedAddress', address)
  return address
}
