// The city list of "/common/getCityList", stored whole under "citys-list-key".

export interface CityEntry {
  /** The city's name. */
  title: string
  province_code: string | number
  city_code: string | number
}

export interface CityGroup {
  /** The initial letter. */
  letter: string
  city: CityEntry[]
}

export interface CityListData {
  hotCity?: CityEntry[]
  cityList?: CityGroup[]
}
