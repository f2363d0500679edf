// Reading an `AddressInfo` as the forms show it.
import type { AddressInfo } from '@/types/address'
import { isEmpty } from './value'

/** The address names a city: its `cityId` is neither empty nor the number 0. */
export function namesCity(address: Partial<AddressInfo> | undefined): boolean {
  const cityId: unknown = address?.cityId
  return !isEmpty(cityId) && Number(cityId) !== 0
}

/** "省-市-区" without any whitespace; empty text for an empty address. */
export function addressName(address: Partial<AddressInfo> | undefined): string {
  if (isEmpty(address)) return ''
  return [address?.provinceName, address?.cityName, address?.areaName]
    .map((name) => name ?? '')
    .join('-')
    .replace(/\s/g, '')
}
