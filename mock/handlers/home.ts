// The home lead hall: leads by city and decoration field (or by keyword, for the search), the
// providers' avatar strip and the adverts of a city.
import type { AdvertInfo, ProviderIcon } from '@/types/home'
import { beijing, hangzhou, shenzhen } from '../fixtures/cities'
import { clueFixtures, type ClueFixture } from '../fixtures/clues'
import { apiRoute, ok } from '../protocol'

const picture = (name: string) => `${import.meta.env.VITE_IMAGE_URL}/home/${name}`
/**
 * The logos repeat after six: the first id gets fac_1.png, the sixth fac_6.png, and a seventh
 * would get fac_1.png again. The count starts anew with each call, so every city's strip begins
 * with fac_1.png.
 */
const providers = (...ids: number[]): ProviderIcon[] => ids.map((id, n) => ({ id, logo: picture(`fac_${(n % 6) + 1}.png`) }))

/**
 * The keys are city codes, which the icon route compares with the city_id it is sent. A city
 * without an entry gets an empty list.
 */
const providersByCity: Record<string, ProviderIcon[]> = {
  [shenzhen.city_code]: providers(501, 502, 503, 504, 505, 506),
  [hangzhou.city_code]: providers(601, 602, 603),
  [beijing.city_code]: providers(701),
}

const advertsByCity: Record<string, AdvertInfo[]> = {
  [shenzhen.city_code]: [
    { image: picture('advert_1.png'), image_bg: picture('advert_1_bg.png'), url: `${import.meta.env.VITE_BASE_URL}/activity/spring` },
    { image: picture('advert_2.png'), image_bg: picture('advert_2_bg.png'), url: '' },
  ],
  [hangzhou.city_code]: [{ image: picture('advert_2.png'), image_bg: picture('advert_2_bg.png'), url: '' }],
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function pageNumber(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isInteger(number) && number > 0 ? number : fallback
}

/**
 * Here a malformed escape doesn't empty the keyword: a plain "50%" can't be decoded and is
 * searched for as typed. An empty result would have switched the keyword filter off and shown
 * every lead.
 */
function decodedKeyword(value: unknown): string {
  try {
    return decodeURIComponent(text(value)).trim()
  } catch {
    return text(value).trim()
  }
}

/** What a lead card shows (its masked phone number aside): a keyword is looked for in each. */
const SEARCHED_FIELDS = [
  'category_name', 'name', 'service_type', 'area_info', 'decorate_style', 'budget', 'city_name', 'area_name', 'village', 'remark',
] as const

/**
 * The filters that are set must all hold, and an empty one lets every lead pass. City and decorate
 * type must be equal, while the keyword need only be part of one searched field, with case
 * respected.
 */
function matches(lead: ClueFixture, params: Record<string, unknown>): boolean {
  const cityId = text(params.city_id)
  const decorateType = text(params.decorate_type)
  const keyword = decodedKeyword(params.keyword)
  if (cityId && lead.city_id !== cityId) return false
  if (decorateType && lead.decorate_type !== decorateType) return false
  return !keyword || SEARCHED_FIELDS.some((field) => text(lead[field]).includes(keyword))
}

export const homeHandlers = [
  apiRoute(
    'post',
    '/receipt/getReceiptTaskList',
    ({ params }) => {
      const page = pageNumber(params.page, 1)
      const limit = pageNumber(params.limit, 10)
      // Filtering comes before slicing, so pages count matches: of 23 matching leads at limit 10,
      // page 3 takes positions 20 to 29 and returns the last 3.
      const found = clueFixtures.filter((lead) => matches(lead, params))
      return ok(structuredClone(found.slice((page - 1) * limit, page * limit)))
    },
    { session: 'optional' },
  ),

  apiRoute('post', '/facilitator/getHomeFacIconList', ({ params }) => ok(structuredClone(providersByCity[text(params.city_id)] ?? [])), {
    session: 'optional',
  }),

  apiRoute('post', '/common/getAdvert', ({ params }) => ok(structuredClone(advertsByCity[text(params.city_id)] ?? [])), { session: 'optional' }),
]
