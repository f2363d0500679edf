/*
 * Serves the region tree as a copy, which keeps the fixture unchanged.
 */
import { regionTree } from '../fixtures/regions'
import { apiRoute, ok } from '../protocol'

export const regionHandlers = [
  apiRoute('post', '/common/getRegionList', () => ok(structuredClone(regionTree)), { session: 'optional' }),
]
