/** A place by the server's region codes; every field is text, empty when unknown. */
export interface AddressInfo {
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
  areaId: string
  areaName: string
}

export const ADDRESS_FIELDS: readonly (keyof AddressInfo)[] = ['provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName']
