// The city list of the city chooser.
import { cityListData } from '../fixtures/cities'
import { apiRoute, ok } from '../protocol'

export const cityHandlers = [apiRoute('post', '/common/getCityList', () => ok(structuredClone(cityListData)), { session: 'optional' })]
