/*
 * Drives the search page through the full app harness: open the route, type a keyword, press the
 * button, then check what was sent and what the page shows. `sent` is refilled for each test by
 * recordRequests, and the helpers read it to find the list requests. `find` and `cards` look only
 * inside the search page's own layer, so a page opened on top does not disturb them. The later
 * cases follow a click on a result through the power status check, to the detail page or to the
 * official account popup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/router'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, ok } from '@mock/protocol'
import { server, signInAs, useHarness } from '../../harness'
import { freshLeadRuntime } from '../clue/lead-runtime'
import { bodiesTo, inPage, layer, recordRequests, topPage, topRoute, waitFor, type SentRequest } from '../page-runtime'

const harness = useHarness()
const ROUTE = 'pages/search/search'
const LIST = '/receipt/getReceiptTaskList'
const find = inPage(ROUTE)
const cards = () => [...(layer(ROUTE)?.querySelectorAll<HTMLElement>('.list-clue-hall-item') ?? [])]

let sent: SentRequest[]

async function openSearch(query = '') {
  await navigateTo({ url: `/${ROUTE}${query}` })
  await waitFor(() => find('.search__input') !== null)
}

async function search(keyword: string) {
  const box = find('.search__input') as unknown as HTMLInputElement
  box.value = keyword
  // Assigning `value` from code fires no event, so the page would not hear of the keyword without
  // this one.
  box.dispatchEvent(new Event('input'))
  find('.search__button')!.click()
  // Any earlier list request also satisfies this, so a second search in the same test would return
  // without waiting for its own.
  await waitFor(() => bodiesTo(sent, LIST).length > 0)
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  harness.store.commit('setSelectedAddress', { cityId: '440300', cityName: '深圳市' })
  sent = recordRequests(server)
  await freshLeadRuntime(harness)
})

afterEach(() => {
  server.events.removeAllListeners()
})

describe('lead search', () => {
  it('asks nothing and shows no empty state until the first search, with the box focused', async () => {
    await openSearch()
    await waitFor(() => true)
    expect(bodiesTo(sent, LIST)).toEqual([])
    expect(find('.custom-empty')).toBeNull()
    expect(document.activeElement).toBe(find('.search__input'))
  })

  it.each([
    { case: 'an empty box', keyword: '', sent: '' },
    { case: 'Chinese and blanks', keyword: '碧海 湾', sent: encodeURIComponent('碧海 湾') },
  ])('sends $case URI-encoded, without city or field', async ({ keyword, sent: expected }) => {
    await openSearch()
    await search(keyword)
    expect(bodiesTo(sent, LIST)[0]).toEqual({ page: 1, limit: 10, keyword: expected })
  })

  it('fills the box from the query and lists what matches; a lead opens its detail after the check', async () => {
    signInAs(harness.store, providerUser)
    await openSearch('?keyword=%E8%89%AF%E6%B8%9A')
    expect((find('.search__input') as unknown as HTMLInputElement).value).toBe('良渚')
    // The button is pressed directly because search() would overwrite the keyword that came from
    // the query.
    find('.search__button')!.click()
    await waitFor(() => cards().length > 0)
    expect(cards().every((card) => card.textContent?.includes('良渚'))).toBe(true)
    cards()[0].click()
    await waitFor(() => topRoute() === 'pages/home/clue-detail')
    // The city comes from the address committed in beforeEach, and the id ties the check to the
    // lead that was opened.
    expect(bodiesTo(sent, '/user/getUserPowerStatusV2')[0]).toMatchObject({ type: '14', city_id: '440300', id: topPage().options.id })
  })

  it('a refusal naming the official account opens it on this page', async () => {
    server.use(apiRoute('post', '/user/getUserPowerStatusV2', () => ok({ code: '10014', msg: '', reason: '' }), { session: 'optional' }))
    await openSearch()
    await search('良渚')
    await waitFor(() => cards().length > 0)
    cards()[0].click()
    await waitFor(() => find('.popup-official-account') !== null)
    expect(topRoute()).toBe(ROUTE)
  })
})
