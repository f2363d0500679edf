/*
 * Runs the real home page against the mock server and checks the lead list, the header, the
 * provider strip, the adverts and the start-up popups. The setup clears the storage, marks the
 * newcomer guide as seen and starts recording requests before it builds the page runtime. A test
 * then shapes its case through the store, the user record or a replaced server answer, and only
 * after that calls openHome, because the page sends its first requests as it opens. Results are
 * read from the page's elements, the top route, the store and the recorded request bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Home from '@/pages/home/home.vue'
import { networkImage } from '@/app/global-mixin'
import { agreePrivacyAuthorization } from '@/platform/native/privacy'
import { getOpenerEventChannel, navigateBack, reLaunch } from '@/platform/router'
import { goBack } from '@/platform/router/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { db } from '@mock/db'
import { commonParams } from '@mock/fixtures/sys-config'
import { providerUser } from '@mock/fixtures/users'
import { apiRoute, fail, ok } from '@mock/protocol'
import type { AdvertInfo } from '@/types/home'
import { escapedFailures } from '../../escaped-failures'
import { server, signInAs, useHarness } from '../../harness'
import { blankPage, bodiesTo, freshPageRuntime, inPage, layer, recordRequests, testPage, topPage, topRoute, waitFor, type SentRequest } from '../page-runtime'

const HOME = 'pages/home/home'
const LIST = '/receipt/getReceiptTaskList'
const PROVIDERS = '/facilitator/getHomeFacIconList'
const ADVERTS = '/common/getAdvert'
const HANGZHOU = { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '', areaName: '' }

/** Stands in for the city list: hands Hangzhou back through the opener's channel. */
const cityListStandIn = defineComponent({
  name: 'CityListStandIn',
  methods: {
    // The store takes the city before the opener hears of it, so a handler that reads the store on
    // the event already finds Hangzhou. Going back comes last and puts the home page on top again.
    choose() {
      this.$store.commit('setSelectedAddress', HANGZHOU)
      getOpenerEventChannel(this).emit('selectedCity', HANGZHOU)
      void navigateBack()
    },
  },
  render() {
    return h('button', { class: 'choose-city', onClick: () => this.choose() }, '杭州')
  },
})

const harness = useHarness()
const find = inPage(HOME)
/**
 * Gives an empty array while the page has no layer, so that waits can poll a length before the
 * page is mounted.
 */
const all = (selector: string) => [...(layer(HOME)?.querySelectorAll<HTMLElement>(selector) ?? [])]
const cards = () => all('.list-clue-hall-item')
const tabNames = () => all('.home__tab').map((tab) => tab.textContent?.trim())

let sent: SentRequest[]

/**
 * Waits for a card or a first list request, then for the loading flag to drop. The recorded
 * requests are kept for the whole test, so on a second call the first wait passes at once; a test
 * that opens the page twice still has to wait for the state it wants to see.
 */
async function openHome() {
  await reLaunch({ url: `/${HOME}` })
  await waitFor(() => cards().length > 0 || bodiesTo(sent, LIST).length > 0)
  await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
}

/**
 * The given fields win over the fixture, even when their value is undefined: the spread copies the
 * key and so hides the fixture's value. The case of a missing privacy version depends on this.
 */
function serveConfig(fields: Partial<typeof commonParams>) {
  const answer = { ...commonParams, ...fields }
  server.use(apiRoute('post', '/common/getParams', () => ok(answer), { session: 'optional' }))
}

function serveAdverts(adverts: AdvertInfo[]) {
  server.use(apiRoute('post', ADVERTS, () => ok(adverts), { session: 'optional' }))
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Has to run before the guide flag is written below, or it would wipe the flag and the guide
  // would start in every test.
  localStorage.clear()
  agreePrivacyAuthorization()
  setStorageSync('Newbie-Guide-Tip', 'true')
  sent = recordRequests(server)
  await freshPageRuntime(
    harness,
    [
      testPage(HOME, Home, { tabIndex: 0 }),
      testPage('pages/common/city-list', cityListStandIn),
      ...['pages/home/clue-detail', 'pages/search/search', 'pages/other/webView', 'pages/personal/provider-home', 'pages/personal/provider-registration'].map(
        (path) => testPage(path, blankPage),
      ),
    ],
    { platform: 'android' },
  )
})

afterEach(() => {
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the lead list', () => {
  it('asks for the resolved city with no field before a tab is tapped, and shows the leads', async () => {
    await openHome()
    expect(all('.home__tab--active')).toEqual([])
    await waitFor(() => bodiesTo(sent, LIST).length >= 2)
    // Page 1 at once, and again once the city is resolved.
    expect(bodiesTo(sent, LIST).map(({ city_id, decorate_type, category_id, page, limit }) => ({ city_id, decorate_type, category_id, page, limit }))).toEqual([
      { city_id: '', decorate_type: '', category_id: '', page: 1, limit: 10 },
      { city_id: '440300', decorate_type: '', category_id: '', page: 1, limit: 10 },
    ])
    expect(find('.home__city-name')?.textContent).toBe('深圳市')
    await waitFor(() => cards().length === 10)
  })

  it('reloads nothing when the city arrives after the page is gone', async () => {
    // The location answer hangs on a promise that the test settles itself, which lets the city
    // arrive after the relaunch has replaced the home page. The empty function is only a start
    // value: the promise runs its callback at once and puts the real resolver in its place.
    let answerLocation = () => undefined as void
    const located = new Promise<void>((resolve) => (answerLocation = resolve))
    server.use(apiRoute('post', '/common/getLocationByIp', async () => {
      await located
      return ok({ province_id: '440000', province_name: '广东省', city_id: '440300', city_name: '深圳市', area_id: '', area_name: '' })
    }, { session: 'optional' }))
    const escaped = escapedFailures()
    await reLaunch({ url: `/${HOME}` })
    await waitFor(() => bodiesTo(sent, LIST).length > 0)
    await reLaunch({ url: '/pages/search/search' })
    answerLocation()
    // The store still takes the late city, and this wait proves that the answer has come in. Only
    // then does the count of one list request mean that the departed page did not load again.
    await waitFor(() => harness.store.state.selectedAddress.cityId === '440300')
    await waitFor(() => true)
    escaped.stop()
    expect(escaped.caught).toEqual([])
    expect(bodiesTo(sent, LIST)).toHaveLength(1)
  })

  it('puts the user\'s field first; tapping it asks for that field and clears its dot for good', async () => {
    harness.store.commit('setDecorateType', 2)
    await openHome()
    expect(tabNames()).toEqual(['公装客户', '家装客户'])
    expect(all('.home__tab-dot')).toHaveLength(2)
    all('.home__tab')[0].click()
    await waitFor(() => bodiesTo(sent, LIST).some((body) => body.decorate_type === '2'))
    expect(all('.home__tab')[0].classList).toContain('home__tab--active')
    expect(all('.home__tab')[0].querySelector('.home__tab-dot')).toBeNull()
    // The tapped field is 2, so gz turns false while jz keeps its dot. The flags are read from
    // storage, not from the page, because they have to outlast it.
    expect(getStorageSync<{ homeTab: unknown }>('msgData')?.homeTab).toEqual({ jz: true, gz: false })
  })

  it('keeps the leads when page 1 fails on a reload, and shows the failure state on an empty list', async () => {
    harness.store.commit('setSelectedAddress', { cityId: '440300', cityName: '深圳市' })
    await openHome()
    await waitFor(() => cards().length === 10)
    server.use(apiRoute('post', LIST, () => fail('网络繁忙'), { session: 'optional' }))
    // No field is set in the store here, so field 2 sits in the second tab; in the test above it
    // was the user's own and came first.
    all('.home__tab')[1].click()
    await vi.waitFor(() => expect(bodiesTo(sent, LIST).some((body) => body.decorate_type === '2')).toBe(true))
    await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
    await waitFor(() => true)
    expect(cards()).toHaveLength(10)
    expect(find('.custom-empty')).toBeNull()

    // Without the first page kept from the last visit.
    localStorage.removeItem('HomeClueList')
    await openHome()
    await vi.waitFor(() => expect(find('.custom-empty')).not.toBeNull())
    expect(cards()).toEqual([])
  })

  it('a lead opens its detail once the check passes', async () => {
    signInAs(harness.store, providerUser)
    harness.store.commit('setSelectedAddress', { cityId: '440300', cityName: '深圳市' })
    await openHome()
    await waitFor(() => cards().length > 0)
    // The first lead of the hall, 1001, is open to every provider; 9001, 9002 and 9004 follow it.
    cards()[0].click()
    await waitFor(() => topRoute() === 'pages/home/clue-detail')
    expect(bodiesTo(sent, '/user/getUserPowerStatusV2')).toEqual([{ type: '14', city_id: '440300', id: '1001' }])
    expect(topPage().options.id).toBe('1001')
  })

  it('a lead the server refuses opens the prompt it names, and stays', async () => {
    signInAs(harness.store, providerUser)
    harness.store.commit('setSelectedAddress', { cityId: '440300', cityName: '深圳市' })
    await openHome()
    await waitFor(() => cards().length > 0)
    // Lead 9001 has been taken by others.
    cards()[1].click()
    await waitFor(() => find('.popup-prompt') !== null)
    expect(find('.popup-prompt')?.textContent).toContain('该线索已被抢完')
    expect(topRoute()).toBe(HOME)
  })

  it('a city chosen in the city list reloads the avatars and the leads for it, not the adverts', async () => {
    harness.store.commit('setSelectedAddress', { cityId: '440300', cityName: '深圳市' })
    await openHome()
    await waitFor(() => all('.infinite-scroll__item').length === 6)
    // Taken before the city changes, so that the last check can tell a repeated advert request
    // from those of the first load.
    const advertsAsked = bodiesTo(sent, ADVERTS).length
    find('.home__city')!.click()
    await waitFor(() => topRoute() === 'pages/common/city-list')
    inPage('pages/common/city-list')('.choose-city')!.click()
    await waitFor(() => topRoute() === HOME)
    // The strip had six avatars for Shenzhen and has three for Hangzhou, so the count alone shows
    // that it was loaded again.
    await waitFor(() => all('.infinite-scroll__item').length === 3)
    expect(bodiesTo(sent, LIST).at(-1)).toMatchObject({ city_id: '330100', page: 1 })
    expect(bodiesTo(sent, PROVIDERS).at(-1)).toEqual(expect.objectContaining({ city_id: '330100' }))
    expect(bodiesTo(sent, ADVERTS)).toHaveLength(advertsAsked)
    expect(find('.home__city-name')?.textContent).toBe('杭州市')
  })
})

describe('the header and the provider strip', () => {
  it('the search box opens the search; an avatar opens its provider\'s home, not the entry card under it', async () => {
    server.use(apiRoute('post', PROVIDERS, () => ok([{ id: 77, logo: '/demo-images/home/a.png' }, { id: '', logo: '/demo-images/home/b.png' }]), { session: 'optional' }))
    await openHome()
    find('.home__search')!.click()
    await waitFor(() => topRoute() === 'pages/search/search')
    await navigateBack()
    await waitFor(() => topRoute() === HOME && all('.infinite-scroll__item img').length > 0)

    // Matches the end of the image address, so it finds the avatar whether or not a host stands
    // before the path.
    const avatar = (logo: string) => all('.infinite-scroll__item').find((item) => item.querySelector('img')?.getAttribute('src')?.endsWith(logo))!
    // An entry without an id opens nothing.
    avatar('b.png').click()
    await waitFor(() => true)
    expect(topRoute()).toBe(HOME)
    avatar('a.png').click()
    await waitFor(() => topRoute() === 'pages/personal/provider-home')
    expect(topPage().options.id).toBe('77')
    expect(bodiesTo(sent, '/user/getUserPowerStatusV2')).toEqual([])
  })
  it('the message icon carries a dot while messages are unread, and asks a signed-out user to sign in first', async () => {
    await openHome()
    expect(find('.home__message-dot')).toBeNull()
    harness.store.commit('setBadgeMsg', { msgNum: 2 })
    await waitFor(() => find('.home__message-dot') !== null)
    find('.home__message')!.click()
    // The sign-in starts from this page; the message centre waits for it.
    await waitFor(() => String(harness.store.state.currentRouter).includes(HOME))
    expect(topRoute()).toBe(HOME)
  })
})

describe('the adverts and banners', () => {
  const advert = (url: string): AdvertInfo => ({ image: '/demo-images/home/advert_1.png', image_bg: '/demo-images/home/advert_1_bg.png', url })

  // The box needs at least one advert and the review switch off, and the dots need two adverts.
  // With the switch on, one advert still gives no box, and the publish entry takes the place of
  // the channel entry.
  it.each([
    { case: 'no adverts', adverts: [], review: false, box: false, dots: false },
    { case: 'one advert', adverts: [advert('')], review: false, box: true, dots: false },
    { case: 'two adverts', adverts: [advert(''), advert('')], review: false, box: true, dots: true },
    { case: 'the review switch on', adverts: [advert('')], review: true, box: false, dots: false },
  ])('$case', async ({ adverts, review, box, dots }) => {
    serveAdverts(adverts)
    serveConfig({ is_apple_online: review ? 1 : 0 })
    await openHome()
    await waitFor(() => bodiesTo(sent, ADVERTS).length > 0)
    await vi.waitFor(() => expect(harness.store.state.loadingShow).toBe(false))
    expect(find('.home__advert') !== null).toBe(box)
    // The carousel's code comes with the first adverts.
    await waitFor(() => (find('.view-advert-swipe') !== null) === box)
    expect(find('.van-swipe__indicators') !== null).toBe(dots)
    expect(find('.home__publish') !== null).toBe(review)
    expect(find('.home__channel') !== null).toBe(!review)
  })

  it('shows the first pictures, shrinks after 3 s and then shows the main pictures; a tap opens the address', async () => {
    const url = 'https://demo.orvanta.invalid/activity/spring?a=1&b=2'
    serveAdverts([advert(url), advert('')])
    // The fake clock also moves along with real time, so the page can finish loading without each
    // timer being pushed by hand. The longer waits are then skipped by the explicit advances
    // below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openHome()
    await vi.waitFor(() => expect(find('.view-advert-swipe__image')?.getAttribute('src')).toBe('/demo-images/home/advert_1_bg.png'))
    await vi.advanceTimersByTimeAsync(3000)
    expect(find('.home__advert--shrunk')).not.toBeNull()
    // The picture changes a little after the box shrinks, so the clock needs another 200 ms before
    // the main image can be expected.
    await vi.advanceTimersByTimeAsync(200)
    expect(find('.view-advert-swipe__image')?.getAttribute('src')).toBe('/demo-images/home/advert_1.png')
    vi.useRealTimers()

    // The second advert has an empty address, so a tap on it must leave the home page on top. It
    // is tried first because the tap on the other one leaves the page.
    all('.home__advert .van-swipe-item')[1].click()
    await waitFor(() => true)
    expect(topRoute()).toBe(HOME)
    all('.home__advert .van-swipe-item')[0].click()
    await waitFor(() => topRoute() === 'pages/other/webView')
    // The address holds its own "?" and "&". Getting it back whole shows that it was encoded for
    // the route; otherwise "&b=2" would be split off as a separate option.
    expect(topPage().options.url).toBe(url)
  })

  it('the back key closes the channel popup and stays', async () => {
    await openHome()
    find('.home__channel')!.click()
    await waitFor(() => find('.popup-source-channel') !== null)
    // The open popup uses up the back key: it closes, and the route stays the same.
    await goBack({}, 'backbutton')
    await waitFor(() => find('.popup-source-channel') === null)
    expect(topRoute()).toBe(HOME)
  })
})

describe('start-up checks', () => {
  // Only a stored version that differs from the server's brings the popup. With "2" stored and "3"
  // served the popup opens and "2" is kept, since the new version is stored on agreement, while an
  // empty store takes the server's version without asking.
  it.each([
    { case: 'a first run stores the server\'s version', stored: '', server: '3', popup: false, kept: '3' },
    { case: 'a newer version asks again', stored: '2', server: '3', popup: true, kept: '2' },
    { case: 'the same version asks nothing', stored: '3', server: '3', popup: false, kept: '3' },
    { case: 'a missing version counts as 0', stored: '', server: undefined, popup: false, kept: '0' },
  ])('privacy version: $case', async ({ stored, server: code, popup, kept }) => {
    if (stored) harness.store.commit('setPrivacyVersion', stored)
    serveConfig({ privacy_code: code })
    await openHome()
    // Gives a popup that opens with a delay the time to appear; without this pause the cases that
    // expect none could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 600))
    await waitFor(() => true)
    expect(find('.popup-privacy-policy') !== null).toBe(popup)
    expect(harness.store.state.privacyVersion).toBe(kept)
  })

  it('accepting the privacy update stores the new version', async () => {
    harness.store.commit('setPrivacyVersion', '2')
    serveConfig({ privacy_code: '3' })
    await openHome()
    await waitFor(() => find('.popup-privacy-policy') !== null)
    find('.popup-privacy-policy [data-action="agree"]')!.click()
    await waitFor(() => find('.popup-privacy-policy') === null)
    expect(harness.store.state.privacyVersion).toBe('3')
  })

  // Writes the fields to the server's record and to the signed-in user alike, so that a profile
  // fetched again does not undo the case. The signed-in user is a fresh copy, which keeps this
  // call from writing the fields into the imported fixture's profile through the store.
  function seedUser(fields: Record<string, unknown>) {
    Object.assign(db.users.get(String(providerUser.profile.id))!.profile, fields)
    signInAs(harness.store, { ...providerUser, profile: { ...providerUser.profile, ...fields } })
  }

  // The identity choice depends on an empty ident_type and the store card on is_virtual_cost being
  // 1. Each row also states which popup must stay away.
  it.each([
    { case: 'no identity: the identity choice', fields: { ident_type: '' }, ident: true, store: false },
    { case: 'a free store: the free-store card', fields: { ident_type: 1, is_virtual_cost: 1 }, ident: false, store: true },
    { case: 'neither: nothing', fields: { ident_type: 1, is_virtual_cost: 0 }, ident: false, store: false },
  ])('on each show once the guide was seen, $case', async ({ fields, ident, store }) => {
    seedUser(fields)
    await openHome()
    await waitFor(() => (find('.popup-ident') !== null) === ident && (find('.popup-prompt') !== null) === store)
    expect(find('.popup-ident') !== null).toBe(ident)
    expect(find('.popup-prompt') !== null).toBe(store)
    if (store) {
      expect(find('.popup-prompt')?.textContent).toContain('免费领取')
      // The card's picture comes from the image host.
      expect(find('.popup-prompt')?.outerHTML).toContain(networkImage('img_dialog_receive_bg.png'))
    }
  })

  // The setup signs nobody in, so leaving out seedUser is all this case needs.
  it('a signed-out user gets no start-up popup', async () => {
    await openHome()
    await waitFor(() => true)
    expect(find('.popup-ident')).toBeNull()
    expect(find('.popup-prompt')).toBeNull()
  })

  it('on a first install the guide runs first, and its last step brings the identity choice', async () => {
    // Takes back the flag written in the setup, which makes this run count as a first install. It
    // has to happen before the page opens.
    localStorage.removeItem('Newbie-Guide-Tip')
    seedUser({ ident_type: '' })
    // happy-dom lays nothing out: give every element a size so that the guide can measure.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 150, y: 700, width: 62, height: 62 }))
    await openHome()
    expect(find('.popup-ident')).toBeNull()
    await waitFor(() => find('.view-guide-setup__box') !== null)
    // Looked up anew on each call, so the checks follow the button even if the guide draws a new
    // one for its next step.
    const button = () => find('.view-guide-setup__next')!
    expect(button().textContent).toContain('下一步')
    button().click()
    await waitFor(() => button().textContent?.includes('知道了') === true)
    // The user has no identity from the start, yet the choice must wait: it may appear only after
    // the tap on the guide's last button.
    expect(find('.popup-ident')).toBeNull()
    button().click()
    await waitFor(() => find('.popup-ident') !== null)
    expect(getStorageSync('Newbie-Guide-Tip')).toBe('true')
  })
})
