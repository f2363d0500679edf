// The city list of "/common/getCityList", stored whole under "citys-list-key".
import { code, listOf, recordReader, text, withDefault } from './read'

export interface CityEntry {
  /** The city's name. */
  title: string
  province_code: string | number
  /**
   * Kept in the kind it was sent in, so 12 and "12" can both occur; an unreadable code is empty
   * text.
   */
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

const readCityEntry = recordReader<CityEntry>({ title: withDefault(text, ''), province_code: withDefault(code, ''), city_code: withDefault(code, '') })

/**
 * A group without a readable list still gets `city: []`.
 */
const readCityGroup = recordReader<CityGroup>({ letter: withDefault(text, ''), city: withDefault(listOf(readCityEntry), []) })

/**
 * A null list reads as `[]`, other kinds are left out; an answer that is no record gives `{}`.
 */
export const readCityListData = recordReader<CityListData>({ hotCity: listOf(readCityEntry), cityList: listOf(readCityGroup) })
